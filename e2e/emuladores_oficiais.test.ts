import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { simpleParser, type AddressObject } from 'mailparser';
import type { Request } from 'playwright-core';

import {
  abrirApp,
  capturarTela,
  CONTATO_DEMO,
  entrar,
  navegadorDoArquivo,
  pastaTemporaria,
  preencherContato,
  SOCIO_DEMO,
  type CamposContato,
} from './apoio';
import { abrirAparelho, bytesDaFotoNaCarteira, escolherDaGaleria } from './falhas';
import { iniciarPilhaEmuladores, type PilhaEmuladores } from '../backend/src/pilha_emuladores';
import { PROJETO_EMULADORES, portasEmuladores, REGIAO_FUNCAO } from '../backend/src/portas_emuladores.mjs';

// Run by `npm run test:emulators`, which builds the web export for these ports; not part of the
// default browser journeys (the CLI is fetched on first use and takes a while to start).
const portas = portasEmuladores();
const navegador = navegadorDoArquivo();
let pilha: PilhaEmuladores | undefined;

beforeAll(async () => {
  pilha = await iniciarPilhaEmuladores({ portas, pastaDados: pastaTemporaria('emuladores'), registrar: () => {} });
}, 300_000);
afterAll(() => pilha?.fechar());

const endereco = (porta: number, caminho: string) => `http://127.0.0.1:${porta}${caminho}`;

/** The JWT after "Firebase " in a storage request: its header and claims. */
function tokenDoPedido(pedido: Request): { alg?: string; user_id?: string } {
  const [, token = ''] = (pedido.headers().authorization ?? '').split(' ');
  const [cabecalho, declaracoes] = token
    .split('.')
    .map((parte) => JSON.parse(Buffer.from(parte || 'e30', 'base64url').toString()));
  return { alg: cabecalho.alg, user_id: declaracoes.user_id };
}

/** The accounts the official Auth emulator holds ("owner" is its administrator token). */
async function contasDoEmulador(): Promise<string[]> {
  const resposta = await fetch(
    endereco(portas.auth, `/identitytoolkit.googleapis.com/v1/projects/${PROJETO_EMULADORES}/accounts:query`),
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: '{}',
    },
  );
  const { userInfo = [] } = (await resposta.json()) as { userInfo?: { localId: string }[] };
  return userInfo.map((conta) => conta.localId);
}

const formulario: CamposContato = { ...CONTATO_DEMO, mensagem: 'Mensagem pela função emulada.' };

describe('the app against the official Auth and Functions emulators', () => {
  it('signs in through Auth, uploads the photo with its token and sends a message through the function', async () => {
    if (!pilha) throw new Error('the emulators did not start');
    // The harness fails the journey on any console error or warning of the page.
    const { pagina, errosDaPagina } = await abrirAparelho(navegador());

    await abrirApp(pagina, '/', portas.registry);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await pagina.getByTestId('botao-minha-carteira').click();
    await pagina.getByTestId('bloco-identidade').waitFor();

    // Firebase signs in at the first storage call, through the official emulator; the stand-in
    // storage takes that emulator's unsigned token because it was told the emulator's address.
    const foto = await pagina.screenshot({ type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: 160, height: 200 } });
    const envio = pagina.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().startsWith(endereco(portas.storage, '/')),
    );
    await escolherDaGaleria(pagina, { name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: foto });
    const resposta = await envio;
    expect(resposta.status()).toBe(200);
    const token = tokenDoPedido(resposta.request());
    expect(token.alg).toBe('none');
    expect(await contasDoEmulador()).toContain(token.user_id);

    await pagina.getByTestId('imagem-foto-membro').waitFor();
    expect((await bytesDaFotoNaCarteira(pagina)).equals(foto)).toBe(true);
    const { bucket, name, size } = (await resposta.json()) as { bucket: string; name: string; size: string };
    const guardada = await fetch(endereco(portas.storage, `/v0/b/${bucket}/o/${encodeURIComponent(name)}?alt=media`), {
      headers: { Authorization: resposta.request().headers().authorization },
    });
    expect(Buffer.from(await guardada.arrayBuffer()).equals(foto)).toBe(true);
    expect(Number(size)).toBe(foto.length);
    await capturarTela(pagina, 'emuladores-carteira');

    await pagina.getByTestId('botao-voltar').click();
    await pagina.getByTestId('botao-contato').click();
    await preencherContato(pagina, formulario);
    const funcao = pagina.waitForResponse(
      (r) =>
        r.request().method() === 'POST' &&
        r.url() === endereco(portas.functions, `/${PROJETO_EMULADORES}/${REGIAO_FUNCAO}/sendMail`),
    );
    await pagina.getByTestId('botao-enviar').click();
    expect((await funcao).status()).toBe(200);
    await pagina.getByText('Sucesso!', { exact: true }).waitFor({ timeout: 20_000 });

    const arquivos = readdirSync(pilha.pastaSaida).filter((nome) => nome.endsWith('.eml'));
    expect(arquivos).toHaveLength(1);
    const mensagem = await simpleParser(readFileSync(path.join(pilha.pastaSaida, arquivos[0])));
    const enderecos = (campo: unknown) => (campo as AddressObject).value.map((item) => item.address);
    expect(enderecos(mensagem.to)).toEqual(['contato@corvane.example']);
    expect(enderecos(mensagem.replyTo)).toEqual([formulario.email]);
    expect(mensagem.text).toContain(formulario.mensagem);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
  });
});

import type { IncomingMessage } from 'node:http';

import type { Page } from 'playwright-core';

import {
  abrirApp,
  entrar,
  FOTO_LOCAL_DEMO,
  navegadorDoArquivo,
  iniciarBackendE2e,
  portas,
  SOCIA_SEM_FOTO,
  SOCIO_DEMO,
} from './apoio';
import {
  abrirAparelho,
  arquivosLocais,
  bytesDaFotoNaCarteira,
  bytesLocais,
  atrasar,
  cortarCorpo,
  ehDownload,
  encurtarCorpo,
  escolherDaGaleria,
  falhaTrocavel,
  paginaDePortal,
  responder,
  resumo,
  type Falha,
} from './falhas';
import type { BackendEmExecucao } from '../backend/src';

const LOG_BUSCA = 'Falha ao pegar imagem no storage. Erro: ';

const storage = falhaTrocavel();
const grupo = resumo('storage');
const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao;

const daFotoDoSocio = (pedido: IncomingMessage) => (pedido.url ?? '').includes(`/o/${SOCIO_DEMO.cpf}.jpg`);
const consultaDaFoto = (pedido: IncomingMessage) => daFotoDoSocio(pedido) && !ehDownload(pedido);
const downloadDaFoto = (pedido: IncomingMessage) => daFotoDoSocio(pedido) && ehDownload(pedido);

async function jpeg(pagina: Page, y: number): Promise<Buffer> {
  return pagina.screenshot({ type: 'jpeg', quality: 75, clip: { x: 0, y, width: 120, height: 160 } });
}

async function abrirCarteira(socio: { email: string; cpf: string }) {
  const aparelho = await abrirAparelho(navegador());
  await abrirApp(aparelho.pagina);
  await entrar(aparelho.pagina, socio.email, socio.cpf);
  await aparelho.pagina.getByTestId('botao-minha-carteira').click();
  await aparelho.pagina.getByTestId('bloco-identidade').waitFor();
  return aparelho;
}

/** The lookup has given up: the card keeps the add-photo button and the device holds no file at all. */
async function semFotoNemArquivo(pagina: Page) {
  await pagina.waitForTimeout(200);
  expect(await pagina.getByTestId('botao-adicionar-foto').isVisible()).toBe(true);
  expect(await pagina.getByTestId('imagem-foto-membro').count()).toBe(0);
  expect(await arquivosLocais(pagina)).toEqual([]);
}

beforeAll(async () => {
  backend = await iniciarBackendE2e('falhas-storage', { interceptadores: { storage: storage.interceptador } });

  // The member's photo in the cloud, sent from another device, so the faults below hide a real one.
  const { pagina } = await abrirCarteira(SOCIO_DEMO);
  const envio = pagina.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes(`:${portas.storage}/`),
  );
  await escolherDaGaleria(pagina, { name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: await jpeg(pagina, 0) });
  expect((await envio).status()).toBe(200);
  await pagina.context().close();

  // With no fault a fresh device does get it, so an empty card below is the fault's doing.
  const controle = await abrirCarteira(SOCIO_DEMO);
  await controle.pagina.getByTestId('imagem-foto-membro').waitFor();
  await controle.pagina.context().close();
});
afterEach(() => storage.trocar(null));
afterAll(async () => {
  grupo.imprimir();
  await backend.fechar();
});

describe('cloud storage failing, seen from the member card', () => {
  it.each<[string, typeof SOCIO_DEMO, Falha | null, (pedido: IncomingMessage) => boolean]>([
    ['sem objeto da foto', SOCIA_SEM_FOTO, null, () => true],
    [
      '403',
      SOCIO_DEMO,
      responder(403, JSON.stringify({ error: { code: 403, message: 'Permission denied.' } })),
      consultaDaFoto,
    ],
    ['download cortado no meio', SOCIO_DEMO, cortarCorpo, downloadDaFoto],
    // A 200 that ends cleanly yet is not the photo: only its size in storage, or its bytes, tell.
    ['corpo encurtado com Content-Length do corte', SOCIO_DEMO, encurtarCorpo(true), downloadDaFoto],
    ['corpo encurtado sem Content-Length', SOCIO_DEMO, encurtarCorpo(false), downloadDaFoto],
    ['página de portal cativo com 200', SOCIO_DEMO, paginaDePortal, downloadDaFoto],
  ])('%s: the add-photo button stays and no local file is written', async (nome, socio, falha, alvo) => {
    grupo.tentar(nome);
    storage.trocar(falha, alvo);
    const { pagina, errosDaPagina, esperarLog } = await abrirCarteira(socio);
    await esperarLog(LOG_BUSCA);
    if (falha !== null) expect(storage.vezes).toBeGreaterThan(0);
    await semFotoNemArquivo(pagina);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
    grupo.passou(nome);
  });

  it.each([
    ['in one tab', false],
    ['in two tabs of the device', true],
  ])(
    'a big photo whose upload is slow, then a small one %s: the cloud keeps the small one',
    async (_caso, duasAbas) => {
      const nome = `envio antigo mais lento que o novo${duasAbas ? ', em duas abas' : ''}`;
      grupo.tentar(nome);
      const { pagina, errosDaPagina } = await abrirCarteira(SOCIO_DEMO);
      const segunda = duasAbas ? await pagina.context().newPage() : pagina;
      if (duasAbas) {
        await abrirApp(segunda);
        await entrar(segunda, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
        await segunda.getByTestId('botao-minha-carteira').click();
        await segunda.getByTestId('bloco-identidade').waitFor();
      }
      // A real JPEG padded with comment segments to 5 MB, as a camera file might be.
      const pequena = await jpeg(pagina, 400);
      const preenchimento = Buffer.concat(
        Array.from({ length: 80 }, () =>
          Buffer.concat([Buffer.from([0xff, 0xfe, 0xff, 0xff]), Buffer.alloc(65533, 0x20)]),
        ),
      );
      const grande = Buffer.concat([pequena.subarray(0, 2), preenchimento, pequena.subarray(2)]);
      let envios = 0;
      storage.trocar(atrasar(3000, false), (pedido) => pedido.method === 'POST' && envios++ === 0);
      let enviosRespondidos = 0;
      pagina.context().on('response', (resposta) => {
        if (resposta.request().method() === 'POST' && resposta.url().includes(`:${portas.storage}/`))
          enviosRespondidos += 1;
      });
      const escolher = async (aba: Page, arquivo: Buffer, nomeArquivo: string) => {
        const seletor = aba.waitForEvent('filechooser');
        await aba.getByTestId('foto-membro').or(aba.getByTestId('botao-adicionar-foto')).click();
        await aba.getByText('Galeria', { exact: true }).click();
        await (await seletor).setFiles({ name: nomeArquivo, mimeType: 'image/jpeg', buffer: arquivo });
      };
      await escolher(pagina, grande, 'grande.jpg');
      await pagina.getByTestId('imagem-foto-membro').waitFor();
      await pagina.waitForTimeout(500);
      await escolher(segunda, pequena, 'pequena.jpg');
      // Told by its size first: reading the 5 MB one's bytes out of the page takes seconds.
      const tamanhoNaCarteira = (aba: Page) =>
        aba.evaluate(() => {
          const imagem = document.querySelector<HTMLImageElement>('[data-testid="imagem-foto-membro"] img');
          const blobDoEndereco = (window as unknown as { __blobDoEndereco(endereco: string): Blob | undefined })
            .__blobDoEndereco;
          return imagem ? (blobDoEndereco(imagem.src)?.size ?? -1) : -1;
        });
      for (const fim = Date.now() + 10_000; (await tamanhoNaCarteira(segunda)) !== pequena.length && Date.now() < fim;)
        await segunda.waitForTimeout(100);
      expect(await bytesDaFotoNaCarteira(segunda)).toEqual(pequena);
      for (const fim = Date.now() + 15_000; enviosRespondidos < 2 && Date.now() < fim;)
        await pagina.waitForTimeout(100);
      expect(enviosRespondidos).toBe(2);
      expect(errosDaPagina).toEqual([]);
      await pagina.context().close();

      const outro = await abrirCarteira(SOCIO_DEMO);
      await outro.pagina.getByTestId('imagem-foto-membro').waitFor();
      expect(await bytesDaFotoNaCarteira(outro.pagina)).toEqual(pequena);
      await outro.pagina.context().close();
      grupo.passou(nome);
    },
  );

  it('the Firebase code fails to load once: the next lookup loads it again and finds the photo', async () => {
    const nome = 'código do Firebase não carregou';
    grupo.tentar(nome);
    const { pagina, errosDaPagina, esperarLog } = await abrirAparelho(navegador());
    let cargas = 0;
    await pagina.route(/\/servicos-[0-9a-f]+\.js$/, (rota) =>
      cargas++ === 0 ? rota.abort('connectionreset') : rota.continue(),
    );
    const pedidosAoStorage: string[] = [];
    pagina.on('request', (pedido) => {
      if (new URL(pedido.url()).port === String(portas.storage)) pedidosAoStorage.push(pedido.url());
    });
    await abrirApp(pagina);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await pagina.getByTestId('botao-minha-carteira').click();
    await esperarLog(LOG_BUSCA);
    await semFotoNemArquivo(pagina);
    expect(pedidosAoStorage).toEqual([]);

    // The next visit's lookup is the next call.
    await pagina.getByTestId('botao-voltar').click();
    await pagina.getByTestId('botao-minha-carteira').click();
    await pagina.getByTestId('imagem-foto-membro').waitFor();
    expect(cargas).toBe(2);
    expect(pedidosAoStorage.length).toBeGreaterThan(0);
    expect(await arquivosLocais(pagina)).toEqual([FOTO_LOCAL_DEMO]);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
    grupo.passou(nome);
  });

  it('storage down: no photo found, yet a photo picked then shows, is kept, and is still there after a reload', async () => {
    const nome = 'backend fora';
    grupo.tentar(nome);
    await backend.fechar();
    // Registry up, Auth and Storage gone from their addresses.
    backend = await iniciarBackendE2e('falhas-storage-fora', {
      portas: { registro: portas.registry, auth: 0, storage: 0, email: portas.mail },
    });
    const { pagina, errosDaPagina, esperarLog, log } = await abrirCarteira(SOCIO_DEMO);
    await esperarLog(LOG_BUSCA);
    await semFotoNemArquivo(pagina);

    const foto = await jpeg(pagina, 300);
    const linhas = log.length;
    await escolherDaGaleria(pagina, { name: 'nova.jpg', mimeType: 'image/jpeg', buffer: foto });
    await pagina.getByTestId('imagem-foto-membro').waitFor();
    await esperarLog('Falha ao fazer upload da imagem. Erro: ', linhas);
    expect(await bytesDaFotoNaCarteira(pagina)).toEqual(foto);
    expect(await arquivosLocais(pagina)).toEqual([FOTO_LOCAL_DEMO]);
    expect(await bytesLocais(pagina, FOTO_LOCAL_DEMO)).toEqual(foto);

    // The app started anew on the same device, from its first screen.
    await abrirApp(pagina);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await pagina.getByTestId('botao-minha-carteira').click();
    await pagina.getByTestId('imagem-foto-membro').waitFor();
    expect(await bytesDaFotoNaCarteira(pagina)).toEqual(foto);
    expect(await arquivosLocais(pagina)).toEqual([FOTO_LOCAL_DEMO]);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
    grupo.passou(nome);
  });
});

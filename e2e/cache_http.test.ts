import { readdirSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import {
  abrirApp,
  CARTAO_DEMO,
  entrar,
  iniciarBackendE2e,
  navegadorDoArquivo,
  novoAparelho,
  OPCOES_APARELHO,
  opcoesChromium,
  pastaTemporaria,
  portas,
  REGISTRO_DEMO,
  SOCIO_DEMO,
  vigiarPoliticaConteudo,
} from './apoio';
import type { BackendEmExecucao, Interceptador } from '../backend/src';

// Only the registry's record holds these: the CPF as its field, and the member's name.
const DO_REGISTRO = [`"cpf":"${SOCIO_DEMO.cpf}"`, String(REGISTRO_DEMO.name)];

const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao | undefined;

afterEach(async () => {
  await backend?.fechar();
  backend = undefined;
});

/**
 * The service's own answer, but cacheable for an hour: the real registry's and storage's headers
 * are not ours, so the app must keep its data out of the cache whatever they say.
 */
const cacheavel: Interceptador = (pedido, resposta) => {
  // The photo's download, not the SDK's own metadata requests, which the app does not make.
  if (pedido.headers.host?.endsWith(`:${portas.storage}`) && !pedido.url?.includes('alt=media')) return false;
  const writeHead = resposta.writeHead.bind(resposta) as (...argumentos: unknown[]) => ServerResponse;
  resposta.writeHead = ((status: number, ...resto: unknown[]) => {
    resposta.removeHeader('cache-control');
    const cabecalhos = resto.map((parte) =>
      typeof parte === 'object' && parte !== null && !Array.isArray(parte)
        ? Object.fromEntries(Object.entries(parte).filter(([nome]) => nome.toLowerCase() !== 'cache-control'))
        : parte,
    );
    resposta.setHeader('Cache-Control', 'private, max-age=3600');
    return writeHead(status, ...cabecalhos);
  }) as ServerResponse['writeHead'];
  return false;
};

async function entrarEAbrirCarteira(pagina: Page): Promise<void> {
  await abrirApp(pagina);
  await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
  await pagina.getByTestId('botao-minha-carteira').click();
  await pagina.getByTestId('bloco-identidade').waitFor();
}

/** Every file of a folder and its subfolders, as bytes. */
function arquivos(pasta: string): Buffer[] {
  return readdirSync(pasta, { recursive: true, withFileTypes: true })
    .filter((entrada) => entrada.isFile())
    .map((entrada) => readFileSync(path.join(entrada.parentPath, entrada.name)));
}

describe("the browser's HTTP cache", () => {
  it('never holds the member record (with the CPF) nor the photo, even when the services allow it', async () => {
    backend = await iniciarBackendE2e('cache-http', { interceptadores: { registro: cacheavel, storage: cacheavel } });

    // One device stores a photo in the cloud...
    const primeiro = await (await novoAparelho(navegador())).newPage();
    await entrarEAbrirCarteira(primeiro);
    const foto = await primeiro.screenshot({
      type: 'jpeg',
      quality: 90,
      clip: { x: 0, y: 0, width: 200, height: 240 },
    });
    const seletor = primeiro.waitForEvent('filechooser');
    await primeiro.getByTestId('botao-adicionar-foto').click();
    await primeiro.getByText('Galeria', { exact: true }).click();
    await (await seletor).setFiles({ name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: foto });
    await primeiro.getByTestId('imagem-foto-membro').waitFor();
    await primeiro.context().close();

    // ...and a second one, with a browser profile on disk, signs in and downloads it.
    const perfil = pastaTemporaria('perfil');
    const segundo = await chromium.launchPersistentContext(perfil, { ...opcoesChromium(), ...OPCOES_APARELHO });
    await vigiarPoliticaConteudo(segundo);
    const pagina = await segundo.newPage();
    const download = pagina.waitForResponse((resposta) => resposta.url().includes('alt=media'));
    await entrarEAbrirCarteira(pagina);
    expect(await (await download).body()).toEqual(foto);
    await pagina.getByTestId('imagem-foto-membro').waitFor();
    expect(await pagina.getByTestId('bloco-identidade').textContent()).toBe(CARTAO_DEMO);
    await segundo.close();

    const cache = arquivos(path.join(perfil, 'Default', 'Cache'));
    expect(cache.length).toBeGreaterThan(0);
    const trechoDaFoto = foto.subarray(foto.length - 64);
    const achados = [
      ...DO_REGISTRO.map((texto) => [texto, Buffer.from(texto)] as const),
      ['photo', trechoDaFoto] as const,
    ].filter(([, procurado]) => cache.some((arquivo) => arquivo.includes(procurado)));
    expect(achados.map(([nome]) => nome)).toEqual([]);
  });
});

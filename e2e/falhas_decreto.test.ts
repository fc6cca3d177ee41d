import type { IncomingMessage } from 'node:http';

import type { Page } from 'playwright-core';

import { abrirComoSocio, navegadorDoArquivo, iniciarBackendE2e, tomarQueixasDoConsole } from './apoio';
import {
  abrirAparelho,
  arquivosLocais,
  atrasar,
  bytesLocais,
  cortarCorpo,
  ehDownload,
  encurtarCorpo,
  espiarCorpo,
  falhaTrocavel,
  gravarLocal,
  paginaDePortal,
  responder,
  resumo,
} from './falhas';
import type { BackendEmExecucao } from '../backend/src';

const ARQUIVO = '10629.pdf';
const LOG_CARGA = 'Falha ao carregar o decreto. Erro: ';
const LOG_ENDERECO = 'Falha ao pegar decreto no storage. Erro: ';
const LOG_MOSTRAR = 'Falha ao mostrar o decreto. Erro: ';
/** The decree's own failure lines (the sign-in before it logs its own). */
const doDecreto = (linha: string) => [LOG_CARGA, LOG_ENDERECO, LOG_MOSTRAR].some((inicio) => linha.startsWith(inicio));
const PRIMEIRA_PAGINA_DESENHADA = '[data-testid="pagina-pdf-1"]:not([aria-label="Página 1"])';

const storage = falhaTrocavel();

/**
 * Closes the decree and opens it again with storage answering as it should: the first page is
 * drawn, and the one file kept is exactly the body storage served.
 */
async function reabrirEGuardarOServido(pagina: Page): Promise<void> {
  let servido: Buffer | undefined;
  storage.trocar(
    espiarCorpo((corpo) => {
      servido = corpo;
    }),
    downloadDoDecreto,
  );
  await pagina.getByTestId('botao-fechar-decreto').click();
  await pagina.getByTestId('botao-decreto').click();
  await pagina.locator(PRIMEIRA_PAGINA_DESENHADA).waitFor({ timeout: 15_000 });
  expect(await arquivosLocais(pagina)).toEqual([ARQUIVO]);
  expect(servido).toBeDefined();
  expect(await bytesLocais(pagina, ARQUIVO)).toEqual(servido);
  storage.trocar(null);
}
const grupo = resumo('decreto');
const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao | undefined;

const iniciar = async () => {
  backend = await iniciarBackendE2e('falhas-decreto', { interceptadores: { storage: storage.interceptador } });
};
const downloadDoDecreto = (pedido: IncomingMessage) =>
  ehDownload(pedido) && (pedido.url ?? '').includes(encodeURIComponent(`legislacao/${ARQUIVO}`));

interface Caso {
  /** Puts the fault in place once signed in, before the screen opens. */
  aplicar(): Promise<void>;
  /** Takes it away again, for the later try. */
  remover(): Promise<void>;
  /** Whether the fault met a request of the app. */
  atingido(): boolean;
  /** The one log line of each failed load: the download's own, or the address look-up's. */
  linha: string;
}

const falhaNoDownload = (falha: Parameters<typeof storage.trocar>[0]): Caso => ({
  aplicar: async () => storage.trocar(falha, downloadDoDecreto),
  remover: async () => storage.trocar(null),
  atingido: () => storage.vezes > 0,
  linha: LOG_CARGA,
});

beforeAll(async () => {
  await iniciar();
});
// A case that failed half-way leaves neither its fault nor a stopped backend to the next one.
afterEach(async () => {
  storage.trocar(null);
  if (!backend) await iniciar();
});
afterAll(async () => {
  grupo.imprimir();
  await backend?.fechar();
});

describe('the decree failing to download', () => {
  it.each<[string, Caso]>([
    ['corte no meio do corpo', falhaNoDownload(cortarCorpo)],
    ['status de erro', falhaNoDownload(responder(500, JSON.stringify({ error: { code: 500 } })))],
    // A 200 that ends cleanly yet is not the decree: only its size in storage, or its first bytes, tell.
    ['corpo encurtado com Content-Length do corte', falhaNoDownload(encurtarCorpo(true))],
    ['corpo encurtado sem Content-Length', falhaNoDownload(encurtarCorpo(false))],
    ['página de portal cativo com 200', falhaNoDownload(paginaDePortal)],
    [
      'backend fora',
      {
        aplicar: async () => {
          await backend?.fechar();
          backend = undefined;
        },
        remover: iniciar,
        atingido: () => true,
        linha: LOG_ENDERECO,
      },
    ],
  ])('%s: the loading indicator stays, no file, and a later try succeeds', async (nome, caso) => {
    grupo.tentar(nome);
    const { pagina, errosDaPagina, esperarLog, log } = await abrirAparelho(navegador());
    await abrirComoSocio(pagina);
    await caso.aplicar();
    await pagina.getByTestId('botao-legislacao').click();
    // The load started with the screen, then the one the button starts.
    await esperarLog(caso.linha);
    const linhas = log.length;
    await pagina.getByTestId('botao-decreto').click();
    await esperarLog(caso.linha, linhas);
    expect(caso.atingido()).toBe(true);
    await pagina.waitForTimeout(200);
    expect(await pagina.getByTestId('indicador-carregamento').isVisible()).toBe(true);
    expect(await pagina.getByTestId('visualizador-pdf').count()).toBe(0);
    expect(await arquivosLocais(pagina)).toEqual([]);

    await caso.remover();
    await reabrirEGuardarOServido(pagina);
    expect(await pagina.getByTestId('indicador-carregamento').count()).toBe(0);
    expect(errosDaPagina).toEqual([]);
    expect(log.filter((linha) => linha.startsWith(LOG_CARGA) || linha.startsWith(LOG_ENDERECO))).toHaveLength(2);
    await pagina.context().close();
    grupo.passou(nome);
  });
});

describe('a slow first download', () => {
  it('is joined by the button: one sign-in, one download, and the rings until the first page is drawn', async () => {
    storage.trocar(atrasar(1500, false), downloadDoDecreto);
    const { pagina, errosDaPagina, log } = await abrirAparelho(navegador());
    const pedidos: string[] = [];
    pagina.on('request', (pedido) => pedidos.push(pedido.url()));
    await abrirComoSocio(pagina, '/TelaLegislacao');
    // The screen's own load has reached the held download.
    for (const fim = Date.now() + 10_000; storage.vezes === 0 && Date.now() < fim;) await pagina.waitForTimeout(50);
    expect(storage.vezes).toBe(1);
    await pagina.getByTestId('botao-decreto').click();
    expect(await pagina.getByTestId('indicador-carregamento').isVisible()).toBe(true);
    await pagina.locator(PRIMEIRA_PAGINA_DESENHADA).waitFor({ timeout: 15_000 });
    expect(await pagina.getByTestId('indicador-carregamento').count()).toBe(0);
    expect(pedidos.filter((url) => url.includes('accounts:signUp'))).toHaveLength(1);
    expect(pedidos.filter((url) => url.includes('alt=media'))).toHaveLength(1);
    expect(await arquivosLocais(pagina)).toEqual([ARQUIVO]);
    expect(log.filter(doDecreto)).toEqual([]);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
  });
});

describe('a kept decree that pdf.js cannot draw', () => {
  it('is logged once as a failure to show, removed, and fetched and drawn afresh at the next opening', async () => {
    const { pagina, errosDaPagina, esperarLog, log } = await abrirAparelho(navegador());
    await abrirComoSocio(pagina);
    // What an earlier version kept from a cut download: a PDF's beginning and nothing more.
    await gravarLocal(pagina, ARQUIVO, Buffer.from('%PDF-1.7\n1 0 obj\n<< /Type /Catalog'));
    await pagina.getByTestId('botao-legislacao').click();
    await pagina.getByTestId('botao-decreto').click();
    await esperarLog(LOG_MOSTRAR);
    await pagina.waitForTimeout(500);
    expect(await arquivosLocais(pagina)).toEqual([]);
    expect(await pagina.getByTestId('indicador-carregamento').isVisible()).toBe(true);
    expect(log.filter(doDecreto)).toEqual([expect.stringMatching(`^${LOG_MOSTRAR}.+`)]);
    // pdf.js's own notes on the broken file, and nothing else.
    expect(tomarQueixasDoConsole().filter((queixa) => !queixa.startsWith('console.warning: Warning: '))).toEqual([]);

    await reabrirEGuardarOServido(pagina);
    expect(log.filter(doDecreto)).toHaveLength(1);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
  });
});

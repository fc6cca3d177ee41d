import type { Page } from 'playwright-core';

import {
  abrirApp,
  capturarTela,
  entrar,
  iniciarBackendE2e,
  navegadorDoArquivo,
  novoAparelho,
  portas,
  SOCIO_DEMO,
} from './apoio';
import type { BackendEmExecucao } from '../backend/src';

const PRIMEIRA_PAGINA = '[data-testid="pagina-pdf-1"]';

const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao | undefined;

afterEach(async () => {
  await backend?.fechar();
  backend = undefined;
});

/** Every URL the page asks for from now on. */
function pedidos(pagina: Page): string[] {
  const urls: string[] = [];
  pagina.on('request', (pedido) => urls.push(pedido.url()));
  return urls;
}

const aoStorage = (url: string) => new URL(url).port === String(portas.storage);
const ehPdfjs = (url: string) =>
  /\/_expo\/static\/js\/web\/pdf-[^/]*\.js$/.test(url) || url.endsWith('/pdf.worker.min.mjs');

// Page functions are written without async/await or spreads: the test's Babel would turn them into
// helpers that do not exist in the page.

/** How many pixels of the first page's canvas are dark: text drawn, not a blank sheet. */
function pixelsEscuros(pagina: Page): Promise<number> {
  return pagina.evaluate((seletor) => {
    const canvas = document.querySelector<HTMLCanvasElement>(seletor);
    const contexto = canvas?.getContext('2d');
    if (!canvas || !contexto) return 0;
    const { data } = contexto.getImageData(0, 0, canvas.width, canvas.height);
    let escuros = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) escuros += 1;
    return escuros;
  }, PRIMEIRA_PAGINA);
}

/**
 * From now on, notes whether decree mode ever showed neither the loading indicator nor a drawn
 * page (a drawn page has its text as its label).
 */
const VIGIAR_AREA_VAZIA = `
  window.__areaVazia = false;
  new MutationObserver(function () {
    var modoDecreto = document.querySelector('[data-testid="botao-fechar-decreto"]') !== null;
    var aneis = document.querySelector('[data-testid="camada-carregando"]') !== null;
    var desenhada = document.querySelector('${PRIMEIRA_PAGINA}:not([aria-label="Página 1"])') !== null;
    if (modoDecreto && !aneis && !desenhada) window.__areaVazia = true;
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/** Presses the decree button and waits for page 1's text; yields the time it took. */
async function abrirDecreto(pagina: Page): Promise<number> {
  const inicio = Date.now();
  await pagina.getByTestId('botao-decreto').click();
  await pagina.locator(`${PRIMEIRA_PAGINA}[aria-label*="DECRETO Nº 10.629"]`).waitFor();
  return Date.now() - inicio;
}

describe('the decree in the browser', () => {
  it('is downloaded once, drawn by pdf.js, and shown again offline after a reload', async () => {
    backend = await iniciarBackendE2e('legislacao');
    const pagina = await (await novoAparelho(navegador())).newPage();
    const falhas: string[] = [];
    pagina.on('pageerror', (erro) => falhas.push(erro.message));
    const urls = pedidos(pagina);
    let workers = 0;
    pagina.on('worker', () => (workers += 1));

    await abrirApp(pagina);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    // The download starts with the screen; the viewer's code waits for the decree to be opened.
    const download = pagina.waitForResponse((r) => r.url().includes('alt=media') && r.status() === 200);
    await pagina.getByTestId('botao-legislacao').click();
    await pagina.getByText('LEGISLAÇÃO', { exact: true }).waitFor();
    await download;
    expect(urls.filter(ehPdfjs)).toEqual([]);
    await capturarTela(pagina, 'legislacao-titulo');

    await pagina.evaluate(VIGIAR_AREA_VAZIA);
    await abrirDecreto(pagina);
    expect(await pagina.evaluate('window.__areaVazia')).toBe(false);
    expect(await pagina.locator(PRIMEIRA_PAGINA).getAttribute('aria-label')).toContain('CÓPIA DE DEMONSTRAÇÃO');
    expect(await pixelsEscuros(pagina)).toBeGreaterThan(500);
    expect(urls.filter(ehPdfjs)).toHaveLength(2);
    // The close button sits above the decree, not over its heading.
    const botao = await pagina.getByTestId('botao-fechar-decreto').boundingBox();
    const primeira = await pagina.locator(PRIMEIRA_PAGINA).boundingBox();
    expect(botao!.y + botao!.height).toBeLessThanOrEqual(primeira!.y);
    await capturarTela(pagina, 'legislacao-decreto');

    // Closed and opened again in the same visit: drawn from the parsed decree by the same worker.
    await pagina.getByTestId('botao-fechar-decreto').click();
    await pagina.getByText('LEGISLAÇÃO', { exact: true }).waitFor();
    const reaberto = await abrirDecreto(pagina);
    expect(urls.filter(ehPdfjs)).toHaveLength(2);
    expect(workers).toBe(1);

    await pagina.getByTestId('botao-fechar-decreto').click();
    await pagina.getByText('LEGISLAÇÃO', { exact: true }).waitFor();

    // Loading the page again is a new run, which signs in again; beyond the registry nothing
    // answers now, so the local copy alone must carry the decree.
    await pagina.context().route(
      (url) => ![portas.app, portas.registry].map(String).includes(url.port),
      (rota) => rota.abort(),
    );
    const depoisDoRecarregamento = pedidos(pagina);
    await abrirApp(pagina);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await pagina.getByTestId('botao-legislacao').click();
    await pagina.getByText('LEGISLAÇÃO', { exact: true }).waitFor();
    const tempo = await abrirDecreto(pagina);
    expect(await pixelsEscuros(pagina)).toBeGreaterThan(500);
    expect(depoisDoRecarregamento.filter(aoStorage)).toEqual([]);
    await capturarTela(pagina, 'legislacao-decreto-offline');
    expect(falhas).toEqual([]);

    console.log(
      `decree button to first page drawn: reopened in the same visit ${reaberto} ms, after a restart ${tempo} ms`,
    );
    await pagina.context().close();
  });
});

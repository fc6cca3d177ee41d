import type { Page, Route } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  aguardarDadosSalvos,
  backendPorTeste,
  caminho,
  navegadorDoArquivo,
  novoAparelho,
  portas,
  SOCIO_DEMO,
  urlApp,
  preferenciasGuardadas,
} from './apoio';

const navegador = navegadorDoArquivo();
backendPorTeste('primeiro-quadro');

/**
 * Notes, from before the page has a document, the first contentful paint and how many of the
 * app's scripts the page had asked for by then, when the first of them was put into the page, and
 * every layout shift.
 */
const VIGIAR_CARGA = `
  window.__carga = { mudancas: 0 };
  new PerformanceObserver(function (lista) {
    lista.getEntries().forEach(function (entrada) {
      if (entrada.name !== 'first-contentful-paint') return;
      window.__carga.pintura = entrada.startTime;
      window.__carga.pedidosAntes = document.querySelectorAll('link[as="script"], script[src*="_expo"]').length;
    });
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver(function (lista) {
    lista.getEntries().forEach(function (entrada) { window.__carga.mudancas += entrada.value; });
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(function (registros) {
    registros.forEach(function (registro) {
      registro.addedNodes.forEach(function (no) {
        if (no.tagName === 'SCRIPT' && /_expo/.test(no.src) && window.__carga.codigo === undefined) window.__carga.codigo = performance.now();
      });
    });
  }).observe(document, { childList: true, subtree: true });
`;

/** A page whose app scripts are held back until `soltar` is called. */
async function paginaSemCodigo(): Promise<{ pagina: Page; soltar: () => void }> {
  const pagina = await (await novoAparelho(navegador())).newPage();
  await pagina.addInitScript({ content: VIGIAR_CARGA });
  let soltar = () => {};
  const solto = new Promise<void>((pronto) => (soltar = pronto));
  await pagina.route('**/_expo/static/js/**', async (rota: Route) => {
    await solto;
    await rota.continue();
  });
  await pagina.goto(`${urlApp}/`);
  return { pagina, soltar };
}

/** Once the faces and the pictures of the page have arrived: what a member sees, settled. */
async function aguardarFigurasEFontes(pagina: Page): Promise<void> {
  await pagina.evaluate(`Promise.all([
    document.fonts.ready,
    ...['fundo-login', 'logo-splash'].map((nome) => {
      const url = Array.from(document.querySelectorAll('link[rel="preload"][as="image"]')).find((link) => link.href.includes(nome)).href;
      const figura = new Image();
      figura.src = url;
      return figura.decode();
    }),
  ])`);
  await pagina.waitForTimeout(200);
}

const pixels = async (pagina: Page) => PNG.sync.read(await pagina.screenshot()).data;

describe('the login screen drawn in the page itself', () => {
  it('shows the first frame before any script, and the app takes it over without a pixel moved', async () => {
    const pedidoAutomatico = (pagina: Page) =>
      pagina.waitForRequest((pedido) => new URL(pedido.url()).port === String(portas.registry));
    const { pagina, soltar } = await paginaSemCodigo();
    await pagina.getByTestId('botao-acessar').waitFor();
    await aguardarFigurasEFontes(pagina);
    const antes = await pixels(pagina);
    const botao = await pagina.getByTestId('botao-acessar').elementHandle();

    const perguntou = pedidoAutomatico(pagina);
    soltar();
    // The app runs: its automatic sign-in asks the registry, after the screen's start.
    await perguntou;
    await pagina.waitForLoadState('networkidle');
    await pagina.waitForTimeout(300);

    expect(Buffer.compare(await pixels(pagina), antes)).toBe(0);
    // Taken over, not drawn again: the very element of the page is the app's button now.
    expect(await botao?.evaluate((elemento) => elemento.isConnected)).toBe(true);
    const carga = (await pagina.evaluate('window.__carga')) as {
      pintura?: number;
      pedidosAntes?: number;
      codigo?: number;
      mudancas: number;
    };
    expect(carga.mudancas).toBe(0);
    // The first paint came before the app's code was even asked for: its bytes never competed
    // with the faces and pictures the paint waited for.
    expect(carga.pedidosAntes).toBe(0);
    expect(carga.pintura).toBeLessThan(carga.codigo ?? 0);
    await pagina.context().close();
  });

  it('keeps what is typed and acts on the taps made before the code arrives', async () => {
    const { pagina, soltar } = await paginaSemCodigo();
    await pagina.getByTestId('campo-email').fill(SOCIO_DEMO.email);
    await pagina.getByTestId('campo-senha').fill(SOCIO_DEMO.cpf);
    // Hidden as the app hides it: a label never stands over typed text.
    expect(await pagina.getByTestId('campo-email-rotulo').isVisible()).toBe(false);
    await pagina.getByRole('checkbox', { name: 'Salvar meus dados' }).click();
    await pagina.getByTestId('botao-acessar').click();
    expect(caminho(pagina)).toBe('/');

    soltar();
    await pagina.getByTestId('botao-minha-carteira').waitFor();
    expect(caminho(pagina)).toBe('/TelaMenu');
    // The press saved what was typed and the ticked box: the next start signs in by itself.
    await aguardarDadosSalvos(pagina);
    expect(await preferenciasGuardadas(pagina, ['email', 'checkBox'])).toEqual([
      JSON.stringify(SOCIO_DEMO.email),
      'true',
    ]);
    await pagina.context().close();
  });
});

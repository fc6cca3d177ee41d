import {
  abrirApp,
  exigirPoliticaRespeitada,
  navegadorDoArquivo,
  novoAparelho,
  tomarQueixasDoConsole,
  urlApp,
} from './apoio';
import type { SecaoHospedagem } from '../scripts/hospedagem';

const navegador = navegadorDoArquivo();
const hospedagem = JSON.parse(process.env.CORVANE_E2E_HOSTING ?? '{}') as SecaoHospedagem;
const cabecalhosGerais = hospedagem.headers.find((regra) => regra.source === '**')?.headers ?? [];

describe('the web export as hosted', () => {
  it('sends the security headers on the page, deep links, scripts and the pdf.js worker', async () => {
    const pagina = await (await fetch(`${urlApp}/`)).text();
    // The page's inline script carries the app's scripts and starts them once painted.
    const script = /<script data-codigo-app="([^" ]+)/.exec(pagina)?.[1];
    expect(script).toBeDefined();
    expect(cabecalhosGerais.map(({ key }) => key)).toEqual(
      expect.arrayContaining(['Content-Security-Policy', 'X-Content-Type-Options', 'Referrer-Policy']),
    );
    for (const caminho of ['/', '/TelaMinhaCarteira', script, '/pdf.worker.min.mjs']) {
      const resposta = await fetch(urlApp + caminho);
      expect(resposta.status).toBe(200);
      for (const { key, value } of cabecalhosGerais)
        expect([caminho, key, resposta.headers.get(key)]).toEqual([caminho, key, value]);
    }
    expect(await (await fetch(`${urlApp}/TelaMinhaCarteira`)).text()).toBe(pagina);
    expect((await fetch(`${urlApp}/pdf.worker.min.mjs`)).headers.get('content-type')).toMatch(/^text\/javascript/);
  });

  it.each(['/x.mjs', '/pasta/y.mjs'])('falls back to the page for %s under the page’s own type', async (caminho) => {
    const resposta = await fetch(urlApp + caminho);
    expect(resposta.status).toBe(200);
    expect(resposta.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await resposta.text()).toBe(await (await fetch(`${urlApp}/`)).text());
  });

  it('answers a malformed escape and goes on serving', async () => {
    const ruim = await fetch(`${urlApp}/%ZZ`);
    expect(ruim.status).toBe(400);
    expect((await fetch(`${urlApp}/`)).status).toBe(200);
  });

  it('blocks a request to an origin outside its policy, and the journey sees the violation', async () => {
    const pagina = await (await novoAparelho(navegador())).newPage();
    await abrirApp(pagina);
    const falhou = await pagina.evaluate(() =>
      fetch('https://fora-da-politica.example/').then(
        () => false,
        () => true,
      ),
    );
    expect(falhou).toBe(true);
    await pagina.waitForTimeout(200);
    expect(exigirPoliticaRespeitada).toThrow(/connect-src blocked https:\/\/fora-da-politica\.example/);
    // The browser says so on the console too, and says nothing else.
    const queixas = tomarQueixasDoConsole();
    expect(queixas).not.toEqual([]);
    for (const queixa of queixas) expect(queixa).toMatch(/^console\.error: .*fora-da-politica\.example/);
  });

  it('serves the privacy page in Portuguese at its address, under the same headers and policy', async () => {
    const resposta = await fetch(`${urlApp}/privacidade`);
    expect(resposta.status).toBe(200);
    for (const { key, value } of cabecalhosGerais) expect([key, resposta.headers.get(key)]).toEqual([key, value]);
    const pagina = await (await novoAparelho(navegador())).newPage();
    await pagina.goto(`${urlApp}/privacidade`);
    await pagina.evaluate(() => document.fonts.ready);
    expect(await pagina.locator('html').getAttribute('lang')).toBe('pt-BR');
    expect(await pagina.locator('h1').textContent()).toBe('Política de Privacidade do aplicativo Corvane');
    const secoes = await pagina.locator('h2').allTextContents();
    expect(secoes).toEqual([
      'O que é coletado',
      'Onde os dados ficam',
      'Por quanto tempo',
      'Seus direitos e a quem pedir',
    ]);
    expect(await pagina.evaluate(() => document.fonts.check('16px Roboto'))).toBe(true);
    await pagina.screenshot({ path: 'screenshots/privacidade.png', fullPage: true });
    exigirPoliticaRespeitada();
  });

  it('cannot be framed by another page', async () => {
    const pagina = await (await navegador().newContext()).newPage();
    await pagina.setContent(`<iframe src="${urlApp}/" width="390" height="844"></iframe>`);
    await pagina.waitForTimeout(1500);
    const quadro = pagina.frames().find((frame) => frame !== pagina.mainFrame());
    const desenhou = await quadro
      ?.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0)
      .catch(() => false);
    expect(desenhou).not.toBe(true);
  });
});

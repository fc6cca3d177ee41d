import type { Page } from 'playwright-core';

import { abrirApp, capturarTela, iniciarBackendE2e, navegadorDoArquivo, novoAparelho } from './apoio';
import type { BackendEmExecucao } from '../backend/src';

const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao;

beforeAll(async () => {
  backend = await iniciarBackendE2e('fontes');
});
afterAll(() => backend.fechar());

/** Every distinct face and weight the page draws its texts in, on screen: [font-family, font-weight]. */
function facesDosTextos(pagina: Page): Promise<[string, string][]> {
  return pagina.evaluate(`(() => {
    const faces = new Set();
    for (const elemento of document.querySelectorAll('#root *')) {
      if (!elemento.checkVisibility({ visibilityProperty: true })) continue;
      const temTexto = Array.from(elemento.childNodes).some((no) => no.nodeType === 3 && no.textContent.trim() !== '');
      const estilo = getComputedStyle(elemento);
      if (temTexto || elemento.tagName === 'INPUT') faces.add(JSON.stringify([estilo.fontFamily, estilo.fontWeight]));
    }
    return Array.from(faces, (face) => JSON.parse(face)).sort();
  })()`);
}

describe('the typeface in the browser', () => {
  it('falls back to a sans-serif face of the same weight when the Roboto files cannot be had', async () => {
    const pagina = await (await novoAparelho(navegador())).newPage();
    const bloqueadas: string[] = [];
    await pagina.route('**/*', (rota) => {
      if (rota.request().resourceType() !== 'font') return rota.continue();
      bloqueadas.push(rota.request().url());
      return rota.abort('connectionrefused');
    });
    await abrirApp(pagina);
    await pagina.getByTestId('botao-acessar').waitFor();
    expect(bloqueadas.length).toBeGreaterThan(0);
    // The field labels and the link are regular; the button label is semi-bold.
    expect(await facesDosTextos(pagina)).toEqual([
      ['Roboto_400Regular, sans-serif', '400'],
      ['Roboto_600SemiBold, sans-serif', '600'],
    ]);
    await capturarTela(pagina, 'login-sem-roboto');
    await pagina.context().close();
  });
});

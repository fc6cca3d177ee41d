import type { Page } from 'playwright-core';

import { abrirApp, abrirComoSocio, backendPorTeste, navegadorDoArquivo, novoAparelho } from './apoio';

const navegador = navegadorDoArquivo();
backendPorTeste('fundo');

/** Boxes as [x, y, width, height]. */
interface Fundo {
  caixa: number[];
  figura: number[];
  tamanho: string;
  posicao: string;
}

/** The shown screen's background picture: its box against the screen's, and how the file is fitted in it. */
function fundoNaTela(pagina: Page): Promise<Fundo> {
  return pagina.evaluate(`(() => {
    const caixa = Array.from(document.querySelectorAll('[data-testid="container-fundo"]')).find((no) => no.checkVisibility({ visibilityProperty: true }));
    const figura = Array.from(caixa.querySelectorAll('*')).find((no) => getComputedStyle(no).backgroundImage !== 'none');
    const medidas = (no) => {
      const { x, y, width, height } = no.getBoundingClientRect();
      return [x, y, width, height];
    };
    const estilo = getComputedStyle(figura);
    return { caixa: medidas(caixa), figura: medidas(figura), tamanho: estilo.backgroundSize, posicao: estilo.backgroundPosition };
  })()`);
}

describe('the background picture', () => {
  it.each([
    ['the login screen', async (pagina: Page) => abrirApp(pagina)],
    ['the card', async (pagina: Page) => abrirComoSocio(pagina, '/TelaMinhaCarteira')],
  ])('on %s covers the whole screen, centred, whatever the file’s own size', async (_tela, abrir) => {
    const pagina = await (await novoAparelho(navegador())).newPage();
    await abrir(pagina);
    await pagina.locator('[data-testid="container-fundo"]:visible').waitFor();
    const { caixa, figura, tamanho, posicao } = await fundoNaTela(pagina);
    expect(figura).toEqual(caixa);
    expect([tamanho, posicao]).toEqual(['cover', '50% 50%']);
    await pagina.context().close();
  });
});

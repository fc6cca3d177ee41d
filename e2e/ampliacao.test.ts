import type { Page } from 'playwright-core';

import { abrirApp, abrirComoSocio, backendPorTeste, capturarTela, navegadorDoArquivo, vigiarConsole } from './apoio';
import { escolherDaGaleria } from './falhas';

const navegador = navegadorDoArquivo();
backendPorTeste('ampliacao');

// A phone 390 CSS px wide with its text at 200 % is a 195 × 422 screen; 320 × 568 is the narrowest phone.
const TELAS = [
  ['at 200 % zoom', 'zoom-200', { width: 195, height: 422 }, 2],
  ['on a 320 px screen', 'tela-320', { width: 320, height: 568 }, 1],
] as const;

async function abrirTela(viewport: { width: number; height: number }, escala: number): Promise<Page> {
  const aparelho = await navegador().newContext({
    viewport,
    deviceScaleFactor: escala,
    hasTouch: true,
    locale: 'pt-BR',
  });
  vigiarConsole(aparelho);
  return aparelho.newPage();
}

/** How far `dentro`'s box sticks out of `fora`'s, in CSS px, on any side (0: it lies inside). */
function sobra(pagina: Page, dentro: string, fora: string): Promise<number> {
  return pagina.evaluate(
    (ids) => {
      // No destructuring here: the test's Babel would rewrite it with helpers the page lacks.
      const d = document.querySelector(`[data-testid="${ids[0]}"]`)!.getBoundingClientRect();
      const f = document.querySelector(`[data-testid="${ids[1]}"]`)!.getBoundingClientRect();
      return Math.max(0, f.left - d.left, d.right - f.right, f.top - d.top, d.bottom - f.bottom);
    },
    [dentro, fora],
  );
}

/** The words of `texto`, drawn in an element, that the browser split over two lines. */
function palavrasPartidas(pagina: Page, texto: string): Promise<string[]> {
  return pagina.getByText(texto, { exact: true }).evaluate((elemento) => {
    const no = elemento.firstChild!;
    const partidas: string[] = [];
    for (const achado of (no.textContent ?? '').matchAll(/\S+/g)) {
      const faixa = document.createRange();
      faixa.setStart(no, achado.index);
      faixa.setEnd(no, achado.index + achado[0].length);
      const linhas = new Set(Array.from(faixa.getClientRects(), (retangulo) => Math.round(retangulo.top)));
      if (linhas.size > 1) partidas.push(achado[0]);
    }
    return partidas;
  });
}

describe.each(TELAS)('%s', (_caso, nome, viewport, escala) => {
  it('the card holds its logo and its photo frame inside the orange panel', async () => {
    const pagina = await abrirTela(viewport, escala);
    await abrirComoSocio(pagina, '/TelaMinhaCarteira');
    await pagina.getByTestId('botao-adicionar-foto').waitFor();
    expect(await sobra(pagina, 'logo-carteira', 'cabecalho-carteira')).toBe(0);
    expect(await sobra(pagina, 'botao-adicionar-foto', 'cabecalho-carteira')).toBe(0);

    const foto = await pagina.screenshot({ type: 'jpeg', clip: { x: 0, y: 0, width: 100, height: 120 } });
    await escolherDaGaleria(pagina, { name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: foto });
    await pagina.getByTestId('imagem-foto-membro').waitFor();
    expect(await sobra(pagina, 'imagem-foto-membro', 'cabecalho-carteira')).toBe(0);
    expect(await sobra(pagina, 'cabecalho-carteira', 'coluna-carteira')).toBe(0);
    await capturarTela(pagina, `ampliacao-${nome}-carteira`);

    await pagina.getByTestId('foto-membro').click();
    await pagina.getByRole('dialog').waitFor();
    await pagina.waitForTimeout(300); // the fade-in, for the picture only
    expect(await palavrasPartidas(pagina, 'Cadastrar foto')).toEqual([]);
    expect(await palavrasPartidas(pagina, 'Por favor, escolha a forma de cadastro.')).toEqual([]);
    await capturarTela(pagina, `ampliacao-${nome}-dialogo-foto`);
    await pagina.context().close();
  });

  it('the "not a member" link wraps centred, no word broken and no space underlined at a line’s end', async () => {
    const pagina = await abrirTela(viewport, escala);
    await abrirApp(pagina);
    const rotulo = 'Não sou sócio - Quero me associar';
    await pagina.getByText(rotulo).scrollIntoViewIfNeeded();
    expect(await palavrasPartidas(pagina, rotulo)).toEqual([]);
    const linhas = await pagina.getByText(rotulo).evaluate((elemento) => {
      const no = elemento.firstChild!;
      const texto = no.textContent ?? '';
      const caixa = elemento.getBoundingClientRect();
      const centro = caixa.left + caixa.width / 2;
      const retangulosDe = (inicio: number, fim: number) => {
        const faixa = document.createRange();
        faixa.setStart(no, inicio);
        faixa.setEnd(no, fim);
        return Array.from(faixa.getClientRects());
      };
      // Each line's extent, from its characters' boxes.
      const extensoes = new Map<number, { esquerda: number; direita: number }>();
      for (let i = 0; i < texto.length; i++) {
        for (const r of retangulosDe(i, i + 1)) {
          if (r.width === 0) continue;
          const linha = extensoes.get(Math.round(r.top)) ?? { esquerda: r.left, direita: r.right };
          extensoes.set(Math.round(r.top), {
            esquerda: Math.min(linha.esquerda, r.left),
            direita: Math.max(linha.direita, r.right),
          });
        }
      }
      // A space at a line's end that still takes room is drawn, underline and all.
      let espacosNoFim = 0;
      for (let i = 0; i < texto.length - 1; i++) {
        if (texto[i] !== ' ') continue;
        const espaco = retangulosDe(i, i + 1).filter((r) => r.width > 0);
        const seguinte = retangulosDe(i + 1, i + 2)[0];
        if (espaco.length > 0 && Math.round(espaco[0].top) !== Math.round(seguinte.top)) espacosNoFim++;
      }
      const linhasDoTexto = Array.from(extensoes.values());
      return {
        descentradas: linhasDoTexto.filter((l) => Math.abs((l.esquerda + l.direita) / 2 - centro) > 1.5).length,
        quantas: linhasDoTexto.length,
        espacosNoFim,
      };
    });
    expect(linhas.quantas).toBeGreaterThan(1);
    expect(linhas).toEqual({ descentradas: 0, quantas: linhas.quantas, espacosNoFim: 0 });
    await capturarTela(pagina, `ampliacao-${nome}-login`);
    await pagina.context().close();
  });
});

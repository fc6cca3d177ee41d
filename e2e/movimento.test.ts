import type { Page } from 'playwright-core';

import { abrirApp, capturarTela, iniciarBackendE2e, navegadorDoArquivo, novoAparelho } from './apoio';
import type { BackendEmExecucao } from '../backend/src';

const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao;

beforeAll(async () => {
  backend = await iniciarBackendE2e('movimento');
});
afterAll(() => backend.fechar());

/** A login press with empty fields: the loading rings at once, the refusal toast a second later. */
async function pressionarSemDados(): Promise<Page> {
  const pagina = await (await novoAparelho(navegador())).newPage();
  await abrirApp(pagina);
  await pagina.getByTestId('botao-acessar').click();
  await pagina.getByTestId('indicador-carregamento').waitFor();
  return pagina;
}

// Page scripts are given as text: the test's Babel would otherwise rewrite them with helpers that
// do not exist in the page.

/**
 * Each ring's animation paused and set to each moment of its cycle: the angle it is turned by
 * (unwrapped, in degrees) and its scale, read back from the drawn transform.
 */
function aneisNosMomentos(pagina: Page, momentos: number[]): Promise<{ angulo: number; escala: number }[][]> {
  return pagina.evaluate(`(() => {
    const aneis = Array.from(document.querySelector('[data-testid="indicador-carregamento"]').children);
    return aneis.map((anel) => {
      const [animacao] = anel.getAnimations();
      animacao.pause();
      let anterior = 0;
      return ${JSON.stringify(momentos)}.map((momento) => {
        animacao.currentTime = momento * 1000;
        const [a, b] = new DOMMatrix(getComputedStyle(anel).transform).toFloat64Array();
        let angulo = (Math.atan2(b, a) * 180) / Math.PI;
        while (angulo - anterior > 180) angulo -= 360;
        while (anterior - angulo > 180) angulo += 360;
        anterior = angulo;
        return { angulo, escala: Math.hypot(a, b) };
      });
    });
  })()`);
}

/** The toast's drawn scale at every frame from its appearance on, for `duracaoMs`. */
function escalasDoToast(pagina: Page, duracaoMs: number): Promise<{ t: number; escala: number }[]> {
  return pagina.evaluate(`new Promise((pronto) => {
    const quadros = [];
    let inicio = null;
    function olhar(agora) {
      const toast = document.querySelector('[data-testid="toast"]');
      if (toast) {
        if (inicio === null) inicio = agora;
        const [a, b] = new DOMMatrix(getComputedStyle(toast).transform).toFloat64Array();
        quadros.push({ t: agora - inicio, escala: Math.hypot(a, b) * Math.sign(a) });
      }
      if (inicio !== null && agora - inicio > ${duracaoMs}) pronto(quadros);
      else requestAnimationFrame(olhar);
    }
    requestAnimationFrame(olhar);
  })`);
}

describe('motion in the browser', () => {
  it('turns the loading rings one full turn per second, eased over the whole cycle as on phones', async () => {
    const pagina = await pressionarSemDados();
    const momentos = [0, 0.1, 0.25, 0.4, 0.45, 0.5, 0.55, 0.6, 0.75, 0.9, 0.999];
    const [externo, interno] = await aneisNosMomentos(pagina, momentos);
    // The phones' turn, Easing.inOut(Easing.ease), and its 60 % shrink, at the same moments.
    const telefone: [number, number, number][] = [
      [0.1, 11.2, 0.975],
      [0.25, 56.8, 0.874],
      [0.4, 124.5, 0.723],
      [0.5, 180, 0.6],
      [0.6, 235.5, 0.723],
      [0.75, 303.2, 0.874],
      [0.9, 348.8, 0.975],
    ];
    for (const [momento, angulo, escala] of telefone) {
      const i = momentos.indexOf(momento);
      expect([momento, externo[i].angulo]).toEqual([momento, expect.closeTo(angulo, 0)]);
      expect([momento, externo[i].escala]).toEqual([momento, expect.closeTo(escala, 2)]);
      expect([momento, interno[i].angulo]).toEqual([momento, expect.closeTo(-angulo, 0)]);
    }
    // Fastest through 180°, never resting there; slow at the ends of the cycle; a whole turn.
    const passo = (i: number, j: number) => externo[j].angulo - externo[i].angulo;
    const meio = passo(momentos.indexOf(0.45), momentos.indexOf(0.55));
    expect(meio).toBeGreaterThan(1.5 * 0.1 * 360);
    expect(passo(0, 1)).toBeLessThan(meio / 4);
    expect(externo.at(-1)!.angulo).toBeCloseTo(360, -1);
    await pagina.context().close();
  });

  it('grows the toast in from nothing past full size over one second, never below zero', async () => {
    const pagina = await pressionarSemDados();
    const gravacao = escalasDoToast(pagina, 1_300);
    // Part-way in, for a picture of the entrance.
    await pagina.getByTestId('toast').waitFor();
    await pagina.waitForTimeout(250);
    await capturarTela(pagina, 'toast-entrando');
    const quadros = await gravacao;
    const entrada = quadros.filter(({ t }) => t < 950);
    expect(Math.min(...quadros.map(({ escala }) => escala))).toBeGreaterThanOrEqual(0);
    expect(entrada[0].escala).toBeLessThan(0.2);
    expect(Math.max(...entrada.map(({ escala }) => escala))).toBeGreaterThan(1.03);
    expect(entrada.find(({ t }) => t >= 500)!.escala).toBeGreaterThan(0.9);
    expect(quadros.filter(({ t }) => t >= 1_050).every(({ escala }) => escala === 1)).toBe(true);
    await pagina.context().close();
  });
});

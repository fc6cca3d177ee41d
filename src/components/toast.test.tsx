import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FASES_TOAST_MS, VIDA_TOAST_MS } from './animacoes/tipos';
import { Toast } from './toast';

const { entrada, espera } = FASES_TOAST_MS;

// Driven from script, as in browsers, so that every frame's value can be read.
jest.mock('../platform/animacao', () => ({ usarDriverNativo: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function aparencia(): { escala: number; opacidade: number } {
  const { transform, opacity } = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  return { escala: (transform as { scale: number }[])[0].scale, opacidade: Number(opacity) };
}

/** The banner's look at each frame from its appearance until `fimMs`. */
function quadrosAte(fimMs: number): { t: number; escala: number; opacidade: number }[] {
  render(<Toast mensagem="Falhou." />);
  const quadros = [{ t: 0, ...aparencia() }];
  for (let t = 16; t <= fimMs; t += 16) {
    act(() => jest.advanceTimersByTime(16));
    quadros.push({ t, ...aparencia() });
  }
  return quadros;
}

describe('the toast entrance', () => {
  it('grows from nothing past full size within its first second, then settles at full size', () => {
    const quadros = quadrosAte(entrada + 200);
    const crescendo = quadros.filter(({ t }) => t < entrada);
    expect(quadros[0].escala).toBe(0);
    expect(Math.min(...quadros.map(({ escala }) => escala))).toBeGreaterThanOrEqual(0);
    const pico = crescendo.reduce((maior, quadro) => (quadro.escala > maior.escala ? quadro : maior));
    expect(pico.escala).toBeGreaterThan(1.03);
    // Already large halfway through: no stretch in which the banner is there but unseen.
    expect(crescendo.find(({ t }) => t >= entrada / 2)!.escala).toBeGreaterThan(0.9);
    expect(quadros.filter(({ t }) => t >= entrada).every(({ escala }) => escala === 1)).toBe(true);
    expect(quadros.every(({ opacidade }) => opacidade === 1)).toBe(true);
  });

  it('fades out linearly over its last second, from three seconds on', () => {
    const quadros = quadrosAte(VIDA_TOAST_MS);
    const opacidadeEm = (ms: number) => quadros.find(({ t }) => t >= ms)!.opacidade;
    const inicioSaida = entrada + espera;
    expect(opacidadeEm(inicioSaida - 10)).toBe(1);
    expect(opacidadeEm((inicioSaida + VIDA_TOAST_MS) / 2)).toBeCloseTo(0.5, 1);
    expect(opacidadeEm((inicioSaida + 3 * VIDA_TOAST_MS) / 4)).toBeCloseTo(0.25, 1);
    expect(quadros.at(-1)!.opacidade).toBe(0);
  });
});

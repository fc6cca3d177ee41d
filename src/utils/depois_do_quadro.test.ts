import { depoisDoQuadro } from './depois_do_quadro';

/** Frames and idle periods that the test hands out by hand. */
function relogioManual(comOcioso: boolean) {
  const quadros: (() => void)[] = [];
  const ociosos: { tarefa: () => void; limite?: number }[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((chamada) => {
    quadros.push(() => chamada(0));
    return quadros.length;
  });
  const original = globalThis.requestIdleCallback;
  if (comOcioso) {
    globalThis.requestIdleCallback = (tarefa, opcoes) => {
      ociosos.push({ tarefa: () => tarefa({ didTimeout: false, timeRemaining: () => 50 }), limite: opcoes?.timeout });
      return ociosos.length;
    };
  } else {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
  const restaurar = () => {
    globalThis.requestIdleCallback = original;
  };
  return { quadros, ociosos, restaurar };
}

describe('depoisDoQuadro', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['with an idle callback', true],
    ['without one (Safari)', false],
  ])('runs the task once, only after the next frame has been drawn, %s', (_, comOcioso) => {
    const relogio = relogioManual(comOcioso);
    try {
      const tarefa = jest.fn();
      depoisDoQuadro(tarefa);
      jest.runAllTimers();
      expect(tarefa).not.toHaveBeenCalled();

      relogio.quadros.shift()?.();
      // Not inside the frame's own callback either: that would delay its drawing.
      expect(tarefa).not.toHaveBeenCalled();
      if (comOcioso) {
        expect(relogio.ociosos.map(({ limite }) => limite)).toEqual([1000]);
        relogio.ociosos.shift()?.tarefa();
      } else {
        jest.runAllTimers();
      }
      expect(tarefa).toHaveBeenCalledTimes(1);
    } finally {
      relogio.restaurar();
    }
  });
});

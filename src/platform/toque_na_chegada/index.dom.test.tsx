import { propsTelaChegando, telaChegou } from './index';
import { DURACAO_CHEGADA_MS } from './tipos';

// The browser twin, in a DOM: document-wide listeners that see every press before the page does.

const aoClicar = jest.fn();
let botao: HTMLButtonElement;

beforeAll(() => {
  botao = document.createElement('button');
  botao.addEventListener('click', aoClicar);
  document.body.appendChild(botao);
});
beforeEach(() => {
  jest.useFakeTimers();
  aoClicar.mockClear();
});
afterEach(() => jest.useRealTimers());

/** A finger's tap: down, then `segurarMs` later up, and the click the browser makes of it. */
function tocar(segurarMs = 80): void {
  botao.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  jest.advanceTimersByTime(segurarMs);
  botao.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
}

describe('a screen that has just come on top', () => {
  it.each([
    ['a press begun before it came', -100, false],
    ['a press begun as it came', 0, false],
    ['a press begun while it slides in', DURACAO_CHEGADA_MS - 100, false],
    ['a press begun once it is in', DURACAO_CHEGADA_MS, true],
  ])('%s: pressed %s', (_caso, comecoMs, pressiona) => {
    if (comecoMs < 0) {
      botao.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      jest.advanceTimersByTime(-comecoMs);
      telaChegou();
      jest.advanceTimersByTime(80);
      botao.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    } else {
      telaChegou();
      jest.advanceTimersByTime(comecoMs);
      tocar();
    }
    expect(aoClicar).toHaveBeenCalledTimes(pressiona ? 1 : 0);
  });

  it('takes a key’s click at once: no finger began it', () => {
    telaChegou();
    botao.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    expect(aoClicar).toHaveBeenCalledTimes(1);
  });

  it('is marked while it arrives, so that hit testing passes through it', () => {
    const tela = document.createElement('div');
    for (const [nome, valor] of Object.entries(
      (propsTelaChegando(true) as { dataSet: Record<string, boolean> }).dataSet,
    )) {
      tela.dataset[nome] = String(valor);
    }
    tela.appendChild(document.createElement('span'));
    document.body.appendChild(tela);
    expect(getComputedStyle(tela).pointerEvents).toBe('none');
    expect(getComputedStyle(tela.firstElementChild!).pointerEvents).toBe('none');
  });
});

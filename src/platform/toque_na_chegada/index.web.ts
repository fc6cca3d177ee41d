import type { ViewProps } from 'react-native';

import { DURACAO_CHEGADA_MS, type ToqueNaChegada } from './tipos';

// When the top screen last changed and when the latest press began, both on performance.now().
let _telaChegouEm = -Infinity;
let _toqueComecouEm = -Infinity;

// While a screen arrives, hit testing passes through it, so a press aimed at it lands on nothing
// (and a test's click waits); it still takes the focus, and its fields can be typed in. `:root`
// makes the rule outrank React Native Web's own pointer-events rules inside the screen.
const folha = document.createElement('style');
folha.textContent = ':root [data-chegando="true"], :root [data-chegando="true"] * { pointer-events: none !important; }';
document.head.appendChild(folha);

document.addEventListener('pointerdown', () => (_toqueComecouEm = performance.now()), { capture: true });

// A tap's click comes when the finger lifts, on whatever lies there by then: the click of a press
// that began before the top screen had been on screen that long is not for that screen. A key's
// click (detail 0) is no finger's.
document.addEventListener(
  'click',
  (evento) => {
    if (evento.detail > 0 && _toqueComecouEm < _telaChegouEm + DURACAO_CHEGADA_MS) {
      evento.stopPropagation();
      evento.preventDefault();
    }
  },
  { capture: true },
);

const toqueNaChegada: ToqueNaChegada = {
  telaChegou: () => {
    _telaChegouEm = performance.now();
  },
  // React Native's types lack `dataSet`; React Native Web writes it as data-* attributes.
  propsTelaChegando: (chegando) => ({ dataSet: { chegando } }) as ViewProps,
};

export const { telaChegou, propsTelaChegando } = toqueNaChegada;

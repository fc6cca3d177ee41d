import { act, Profiler, type ReactNode } from 'react';

import { paginaDeTeste } from '../../../jest/pagina_dom';
import { Texto } from '../texto';
import { Tocavel } from './index';
import type { PropsTocavel } from './tipos';

// The browser build on React Native Web, in a DOM: what a page gets, tags and attributes included.

const pagina = paginaDeTeste();

/** Draws the control, counting each commit of it; yields its element and the count so far. */
function desenhar(props: Partial<PropsTocavel> & { children?: ReactNode } = {}) {
  const aoPressionar = jest.fn();
  let commits = 0;
  pagina.desenhar(
    <Profiler id="tocavel" onRender={() => commits++}>
      <Tocavel testID="alvo" aoPressionar={aoPressionar} {...props}>
        <Texto>Entrar</Texto>
      </Tocavel>
    </Profiler>,
  );
  const elemento = pagina.elemento().querySelector<HTMLElement>('[data-testid="alvo"]')!;
  return { elemento, aoPressionar, commits: () => commits };
}

const teclar = (elemento: HTMLElement, key: string) => {
  const evento = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => void elemento.dispatchEvent(evento));
  return evento;
};

const BOTAO = { accessibilityRole: 'button', accessibilityLabel: 'Entrar' } as const;
const CAIXA = { role: 'checkbox', 'aria-label': 'Lembrar', 'aria-checked': false } as const;
const LINK = { accessibilityRole: 'link', accessibilityLabel: 'Associar' } as const;

describe('Tocavel in browsers', () => {
  it('presses once per click', () => {
    const { elemento, aoPressionar } = desenhar(BOTAO);
    act(() => elemento.click());
    expect(aoPressionar).toHaveBeenCalledTimes(1);
  });

  it.each([
    // A real <button> turns Enter and Space into a click itself: pressing on the key too would press twice.
    ['a button', 'Enter', 0, false, BOTAO],
    ['a button', ' ', 0, false, BOTAO],
    ['a checkbox', 'Enter', 1, true, CAIXA],
    ['a checkbox', ' ', 1, true, CAIXA],
    ['a checkbox', 'a', 0, false, CAIXA],
    // Space scrolls the page past a link; only Enter follows it.
    ['a link', 'Enter', 1, true, LINK],
    ['a link', ' ', 0, false, LINK],
  ])('on %s, the key %j presses %i times (default prevented: %s)', (_, tecla, vezes, impedido, props) => {
    const { elemento, aoPressionar } = desenhar(props);
    expect(teclar(elemento, tecla).defaultPrevented).toBe(impedido);
    expect(aoPressionar).toHaveBeenCalledTimes(vezes);
  });

  it('keeps the element, its role, name and state, and its place in the Tab order', () => {
    const casos = [
      [BOTAO, 'BUTTON', 0],
      [{ ...BOTAO, focusable: false }, 'BUTTON', -1],
      [CAIXA, 'DIV', 0],
      [{ 'aria-hidden': true, tabIndex: -1 }, 'DIV', -1],
    ] as const;
    const vistos = casos.map(([props]) => {
      const { elemento } = desenhar(props);
      return [elemento.tagName, elemento.tabIndex];
    });
    expect(vistos).toEqual(casos.map(([, tag, tab]) => [tag, tab]));

    const { elemento: botao } = desenhar(BOTAO);
    expect([botao.getAttribute('type'), botao.getAttribute('aria-label')]).toEqual(['button', 'Entrar']);
    const { elemento: caixa } = desenhar(CAIXA);
    expect([caixa.getAttribute('role'), caixa.getAttribute('aria-label'), caixa.getAttribute('aria-checked')]).toEqual([
      'checkbox',
      'Lembrar',
      'false',
    ]);
  });

  it('redraws nothing while the pointer comes, presses and leaves, nor as the focus comes and goes', () => {
    const { elemento, aoPressionar, commits } = desenhar(BOTAO);
    const antes = commits();
    act(() => {
      for (const tipo of ['pointerover', 'pointerenter', 'mouseover', 'mousemove', 'pointerdown', 'mousedown']) {
        elemento.dispatchEvent(new MouseEvent(tipo, { bubbles: true, cancelable: true, button: 0 }));
      }
      elemento.focus();
      for (const tipo of ['pointerup', 'mouseup']) {
        elemento.dispatchEvent(new MouseEvent(tipo, { bubbles: true, cancelable: true, button: 0 }));
      }
      elemento.click();
      elemento.dispatchEvent(new MouseEvent('pointerout', { bubbles: true }));
      elemento.blur();
    });
    expect(document.activeElement).toBe(document.body);
    expect(aoPressionar).toHaveBeenCalledTimes(1);
    expect(commits()).toBe(antes);
  });

  it.each([
    ['no pressed look', undefined, []],
    ['esmaecido', 'esmaecido', ['opacity: 0.85;']],
    ['clareado', 'clareado', ['background-color: rgba(242, 242, 242, 0.12);']],
  ] as const)(
    'shows a pointer and, with %s, the browser draws the pressed look from :active',
    (_, realce, pressionado) => {
      const { elemento } = desenhar({ ...BOTAO, realce });
      const regras = [...document.styleSheets]
        .flatMap((folha) => [...folha.cssRules])
        .filter(
          (regra): regra is CSSStyleRule =>
            regra instanceof CSSStyleRule && regra.selectorText.includes('data-tocavel'),
        );
      const casam = (ativa: boolean) =>
        regras
          .filter((regra) => regra.selectorText.endsWith(':active') === ativa)
          .filter((regra) => elemento.matches(regra.selectorText.replace(/:active$/, '')))
          .map((regra) => regra.style.cssText);
      expect(casam(false)).toEqual(['cursor: pointer; touch-action: manipulation;']);
      expect(casam(true)).toEqual(pressionado);
    },
  );
});

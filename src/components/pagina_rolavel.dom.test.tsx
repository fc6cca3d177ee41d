import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet } from 'react-native';

import { PaginaRolavel } from './pagina_rolavel';
import { Texto } from './texto';

// The browser build on React Native Web, in a DOM: the boxes a page gets.

let raiz: Root;
let pagina: HTMLElement;

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  pagina = document.body.appendChild(document.createElement('div'));
  raiz = createRoot(pagina);
});
afterEach(() => {
  act(() => raiz.unmount());
  pagina.remove();
});

const estilos = StyleSheet.create({ conteudo: { flexGrow: 1, justifyContent: 'center', gap: 16 } });

describe('PaginaRolavel in browsers', () => {
  it('scrolls vertically only, in the room it is given, with the children in the content box', () => {
    act(() =>
      raiz.render(
        <PaginaRolavel conteudoStyle={estilos.conteudo}>
          <Texto testID="filho">Entrar</Texto>
        </PaginaRolavel>,
      ),
    );
    const rolagem = pagina.firstElementChild as HTMLElement;
    const conteudo = rolagem.firstElementChild as HTMLElement;
    const estilo = getComputedStyle(rolagem);
    expect([estilo.overflowY, estilo.overflowX, estilo.flexShrink, estilo.flexGrow]).toEqual([
      'auto',
      'hidden',
      '1',
      '1',
    ]);
    const doConteudo = getComputedStyle(conteudo);
    expect([doConteudo.justifyContent, doConteudo.flexGrow]).toEqual(['center', '1']);
    expect(conteudo.querySelector('[data-testid="filho"]')?.textContent).toBe('Entrar');
  });
});

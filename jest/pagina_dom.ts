import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * For the browser twins' tests (`*.dom.test.tsx`): each case draws into a fresh element of the
 * page, unmounted and removed after it. Yields what draws, and the element drawn into.
 */
export function paginaDeTeste() {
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
  return {
    desenhar: (elemento: ReactNode) => act(() => raiz.render(elemento)),
    elemento: () => pagina,
  };
}

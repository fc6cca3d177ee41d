import type { PintarAnelDeFoco } from './tipos';

/**
 * The ring around what has the keyboard focus, in `cor` instead of the browser's black and white.
 * Browsers keep it for the keyboard (and text fields) only, so a tap still draws no ring. What only
 * the app focuses (an opened dialog, tabindex -1) is no Tab stop and gets none.
 */
export const pintarAnelDeFoco: PintarAnelDeFoco = (cor) => {
  const estilo = document.createElement('style');
  estilo.textContent = [
    `:root :focus-visible { outline: 2px solid ${cor}; outline-offset: 2px; }`,
    ':root [tabindex="-1"]:focus-visible { outline: none; }',
  ].join('\n');
  document.head.appendChild(estilo);
};

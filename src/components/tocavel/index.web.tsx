import type { KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import { realcesPressionado, type Tocavel as TipoTocavel } from './tipos';

/** A style object as CSS declarations: `backgroundColor` becomes `background-color`. */
function declaracoes(estilo: Record<string, string | number>): string {
  return Object.entries(estilo)
    .map(([nome, valor]) => `${nome.replace(/[A-Z]/g, (letra) => `-${letra.toLowerCase()}`)}: ${valor};`)
    .join(' ');
}

// The browser draws the pressed look itself, from `:active`: hovering, pressing and focusing a
// control change no React state, so none of them redraws anything on the way to the click.
const folha = document.createElement('style');
folha.textContent = [
  '[data-tocavel] { cursor: pointer; touch-action: manipulation; }',
  ...Object.entries(realcesPressionado).map(
    ([nome, estilo]) => `[data-tocavel="${nome}"]:active { ${declaracoes(estilo)} }`,
  ),
].join('\n');
document.head.appendChild(folha);

/**
 * A plain element that presses on click. React Native Web draws the button role as a real
 * `<button>`, which the keyboard already clicks; a link presses on Enter, as links do, and any
 * other role (a checkbox) on Enter or Space.
 */
export const Tocavel: TipoTocavel = ({ aoPressionar, realce, children, ...resto }) => {
  const papel = resto.role ?? resto.accessibilityRole;
  const teclas = papel === 'link' ? ['Enter'] : ['Enter', ' '];
  const aoTeclar = (evento: KeyboardEvent) => {
    if (evento.target !== evento.currentTarget || !teclas.includes(evento.key)) return;
    // Space would scroll the page as well.
    evento.preventDefault();
    aoPressionar();
  };
  // React Native's types lack the DOM's handlers and `dataSet`; React Native Web hands them on.
  const props = {
    ...resto,
    dataSet: { tocavel: realce ?? 'simples' },
    onClick: aoPressionar,
    onKeyDown: papel === 'button' ? undefined : aoTeclar,
  } as ViewProps;
  return <View {...props}>{children}</View>;
};

import type { TomarAcaoVoltar } from './tipos';

/**
 * In a browser a modal dialog's back action is Escape; the browser's back button reaches the app
 * through the history (historico_navegador.web.ts).
 */
export const tomarAcaoVoltar: TomarAcaoVoltar = (voltar) => {
  const aoTeclar = (evento: KeyboardEvent) => {
    if (evento.key !== 'Escape') return;
    evento.preventDefault();
    voltar();
  };
  document.addEventListener('keydown', aoTeclar);
  return () => document.removeEventListener('keydown', aoTeclar);
};

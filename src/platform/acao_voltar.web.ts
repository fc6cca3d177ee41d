import type { TomarAcaoVoltar } from './acao_voltar_comum';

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

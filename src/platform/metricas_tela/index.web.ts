import type { MetricasIniciais } from './tipos';

/**
 * Read from the page at once: without them the safe-area provider draws nothing until its effect
 * has measured the page, and the first screen waits for a second render.
 */
export const metricasIniciais: MetricasIniciais = () => {
  const sonda = document.createElement('div');
  sonda.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(sonda);
  const estilo = getComputedStyle(sonda);
  const px = (valor: string) => parseInt(valor, 10) || 0;
  const insets = {
    top: px(estilo.paddingTop),
    right: px(estilo.paddingRight),
    bottom: px(estilo.paddingBottom),
    left: px(estilo.paddingLeft),
  };
  sonda.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
};

import type { EntradaAntecipada, PararEntradaAntecipada, TomarEntradaAntecipada } from './tipos';

/** What the exported page's inline script leaves for the app (scripts/primeiro_quadro/entrada_antecipada.js). */
interface NotasDaPagina {
  toques: string[];
  parar(): void;
  encerrar(): void;
}

declare global {
  interface Window {
    __corvaneEntradaAntecipada?: NotasDaPagina;
  }
}

export const pararEntradaAntecipada: PararEntradaAntecipada = () => {
  window.__corvaneEntradaAntecipada?.parar();
};

export const tomarEntradaAntecipada: TomarEntradaAntecipada = (campos) => {
  const notas = window.__corvaneEntradaAntecipada;
  if (!notas) return undefined;
  delete window.__corvaneEntradaAntecipada;
  notas.parar();
  notas.encerrar();
  const entrada: EntradaAntecipada = { textos: {}, toques: [...notas.toques] };
  for (const campo of campos) {
    const valor = document.querySelector<HTMLInputElement>(`input[data-testid="${campo}"]`)?.value;
    if (valor) entrada.textos[campo] = valor;
  }
  return entrada;
};

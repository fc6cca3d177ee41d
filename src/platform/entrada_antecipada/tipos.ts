/**
 * What the member did on the page drawn at the export before the app's code had arrived: the
 * fields' texts (by test id) and the taps the app acts on once ready, in their order.
 */
export interface EntradaAntecipada {
  textos: Record<string, string>;
  toques: string[];
}

/** Stops noting taps: from the root's start on, the app's own handlers see them. */
export type PararEntradaAntecipada = () => void;

/**
 * The input made before the app ran, once; nothing on a later call or where no page was drawn
 * ahead. From then on the page is the app's alone.
 */
export type TomarEntradaAntecipada = (campos: readonly string[]) => EntradaAntecipada | undefined;

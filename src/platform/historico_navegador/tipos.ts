/** The app's back steps as the browser's history sees them. */
export interface PassosVoltar {
  /** How many steps the back action can take: open dialogs plus the screens above the first. */
  quantos(): number;
  /** The address of the screen on top. */
  endereco(): string;
  /** Takes back steps until `passos` are left. */
  voltarAte(passos: number): void;
  /** Calls `ouvinte` after every change of the steps; yields how to stop. */
  assinar(ouvinte: () => void): () => void;
}

/** Keeps the platform's history (if it has one) in step with `passos`; yields how to stop. */
export type AcompanharHistorico = (passos: PassosVoltar) => () => void;

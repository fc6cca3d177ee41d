/** Draws the keyboard focus ring in `cor`. */
export type PintarAnelDeFoco = (cor: string) => void;

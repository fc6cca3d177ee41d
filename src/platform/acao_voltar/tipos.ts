/** Gives the system back action to `voltar` until the returned stop is called. */
export type TomarAcaoVoltar = (voltar: () => void) => () => void;

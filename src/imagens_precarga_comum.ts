import type { CaminhoImagem } from './imagens';

/** Starts fetching packaged pictures that a screen about to open will show. */
export type PrecarregarImagens = (caminhos: readonly CaminhoImagem[]) => void;

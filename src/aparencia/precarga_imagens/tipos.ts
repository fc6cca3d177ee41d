import type { CaminhoImagem } from '../imagens';

/**
 * Starts fetching packaged pictures that a screen about to open will show; settles once each has
 * arrived or failed (a failed one is fetched again when it is drawn).
 */
export type PrecarregarImagens = (caminhos: readonly CaminhoImagem[]) => Promise<void>;

import type { PrecarregarImagens } from './tipos';

/** On phones the pictures are in the app's package: there is nothing to fetch. */
export const precarregarImagens: PrecarregarImagens = async () => {};

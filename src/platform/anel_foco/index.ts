import type { PintarAnelDeFoco } from './tipos';

/** Phones draw no keyboard focus ring: there is nothing to paint. */
export const pintarAnelDeFoco: PintarAnelDeFoco = () => {};

import type { PintarAnelDeFoco } from './anel_foco_comum';

/** Phones draw no keyboard focus ring: there is nothing to paint. */
export const pintarAnelDeFoco: PintarAnelDeFoco = () => {};

import type { ReactNode } from 'react';

/**
 * The loading rings: two counter-rotating split rings, one turn per second, eased in and out,
 * both shrinking to 60 % halfway through.
 */
export type IndicadorCarregamento = () => ReactNode;

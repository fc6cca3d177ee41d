import type { ComponentType } from 'react';

import type { NomeRota } from '../nomes_rotas';

/** The app's one stack of screens, as the navigation module drives it on either platform. */
export interface OperacoesPilha {
  empurrar(nome: NomeRota): void;
  /** Takes up to `quantos` screens off the top; the first screen always stays. */
  voltar(quantos: number): void;
  /** Makes `nome` the only screen. */
  substituir(nome: NomeRota): void;
  /** The screens' names, the first one first ("/" alone before the stack is drawn). */
  rotas(): NomeRota[];
  /** Calls `ouvinte` after each change of the stack; yields what stops it. */
  assinar(ouvinte: () => void): () => void;
}

/**
 * Draws the stack, each route built by its screen in `telas`. `seguintes` names the screen each one
 * most likely leads to, which a stack may draw ahead of time, once `preparo` is done (the pictures
 * the screens show in the cache, say) so that what it draws ahead is whole.
 */
export type PilhaDeTelas = ComponentType<{
  telas: Record<NomeRota, ComponentType>;
  seguintes?: Partial<Record<NomeRota, NomeRota>>;
  preparo?: () => Promise<unknown>;
}>;

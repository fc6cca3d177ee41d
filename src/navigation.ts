import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { NomeRota } from './rotas';

export type { NomeRota };

/** The app's routes; screens take no route arguments. */
export type Rotas = Record<NomeRota, undefined>;

/** The one navigation stack of the app, reachable from screens and dialogs alike. */
export const navegacao = createNavigationContainerRef<Rotas>();

export function empurrarRota(nome: NomeRota): void {
  navegacao.dispatch(StackActions.push(nome));
}

export function voltarRota(): void {
  navegacao.dispatch(StackActions.pop());
}

/** Makes `nome` the only screen of the stack. */
export function substituirPilha(nome: NomeRota): void {
  navegacao.reset({ index: 0, routes: [{ name: nome }] });
}

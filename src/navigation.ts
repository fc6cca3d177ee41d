import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** The app's five routes; screens take no route arguments. */
export type Rotas = {
  '/': undefined;
  '/TelaMenu': undefined;
  '/TelaMinhaCarteira': undefined;
  '/TelaLegislacao': undefined;
  '/TelaContato': undefined;
};
export type NomeRota = keyof Rotas;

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

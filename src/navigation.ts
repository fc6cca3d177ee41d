import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { assinarDialogos, dialogosAbertos, fecharDialogo } from './components/dialogos/dialogos_estado';
import type { PassosVoltar } from './platform/historico_navegador_comum';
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

function rotasNaPilha(): number {
  return navegacao.isReady() ? (navegacao.getRootState()?.routes.length ?? 1) : 1;
}

/**
 * What the system back action walks through: the open dialogs, top first, then the screens down to
 * the first one. A dialog closed this way runs none of its actions.
 */
export const passosVoltar: PassosVoltar = {
  quantos: () => rotasNaPilha() - 1 + dialogosAbertos().length,
  endereco: () => (navegacao.isReady() ? (navegacao.getCurrentRoute()?.name ?? '/') : '/'),
  voltarAte(passos) {
    let excesso = passosVoltar.quantos() - passos;
    for (const dialogo of [...dialogosAbertos()].reverse()) {
      if (excesso <= 0) break;
      fecharDialogo(dialogo.id);
      excesso--;
    }
    if (excesso > 0) navegacao.dispatch(StackActions.pop(excesso));
  },
  assinar(ouvinte) {
    const pararNavegacao = navegacao.addListener('state', ouvinte);
    const pararDialogos = assinarDialogos(ouvinte);
    return () => {
      pararNavegacao();
      pararDialogos();
    };
  },
};

import { TelaLogin } from './screens/login';
import { telaSobDemanda } from './telas_sob_demanda';

/**
 * The app's routes and nothing else: no screen for other names. Each name is also the screen's
 * address in a browser. The login screen comes with the app's start; the others are fetched on
 * demand (`precarregarTelas`).
 */
export const tabelaRotas = {
  '/': TelaLogin,
  '/TelaMenu': telaSobDemanda(() => import('./screens/menu').then((m) => m.TelaMenu)),
  '/TelaMinhaCarteira': telaSobDemanda(() => import('./screens/minha_carteira').then((m) => m.TelaMinhaCarteira)),
  '/TelaLegislacao': telaSobDemanda(() => import('./screens/legislacao').then((m) => m.TelaLegislacao)),
  '/TelaContato': telaSobDemanda(() => import('./screens/contato').then((m) => m.TelaContato)),
};

export type NomeRota = keyof typeof tabelaRotas;

/** Fetches every screen that is not part of the start, so that each is there before it is needed. */
export function precarregarTelas(): Promise<unknown> {
  return Promise.all(Object.values(tabelaRotas).map((Tela) => ('precarregar' in Tela ? Tela.precarregar() : null)));
}

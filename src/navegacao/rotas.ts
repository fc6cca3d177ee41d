import type { ComponentType } from 'react';

import type { NomeRota } from './nomes_rotas';
import { componenteSobDemanda, type ComponenteSobDemanda } from '../components/sob_demanda';
import { TelaLogin } from '../screens/login';

/**
 * The app's routes and nothing else: no screen for other names. Each name is also the screen's
 * address in a browser. The login screen comes with the app's start; the others are fetched on
 * demand (`precarregarTelas`).
 */
export const tabelaRotas: Record<NomeRota, ComponentType | ComponenteSobDemanda> = {
  '/': TelaLogin,
  '/TelaMenu': componenteSobDemanda(() => import('../screens/menu').then((m) => m.TelaMenu)),
  '/TelaMinhaCarteira': componenteSobDemanda(() =>
    import('../screens/minha_carteira').then((m) => m.TelaMinhaCarteira),
  ),
  '/TelaLegislacao': componenteSobDemanda(() => import('../screens/legislacao').then((m) => m.TelaLegislacao)),
  '/TelaContato': componenteSobDemanda(() => import('../screens/contato').then((m) => m.TelaContato)),
};

/**
 * The screen each one most likely leads to, for a stack that draws it ahead: the sign-in leads to
 * the menu, and from the menu a member mostly opens the card, to show it at the club.
 */
export const telasSeguintes: Partial<Record<NomeRota, NomeRota>> = {
  '/': '/TelaMenu',
  '/TelaMenu': '/TelaMinhaCarteira',
};

/** Fetches every screen that is not part of the start, so that each is there before it is needed. */
export function precarregarTelas(): Promise<unknown> {
  return Promise.all(Object.values(tabelaRotas).map((Tela) => ('precarregar' in Tela ? Tela.precarregar() : null)));
}

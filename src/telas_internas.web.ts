import { telaSobDemanda } from './telas_sob_demanda';

// Only the login screen is part of the first download; the others are fetched once it has been
// drawn, so that they are there by the time a member signs in.
const menu = telaSobDemanda(() => import('./screens/menu').then((m) => m.TelaMenu));
const carteira = telaSobDemanda(() => import('./screens/minha_carteira').then((m) => m.TelaMinhaCarteira));
const legislacao = telaSobDemanda(() => import('./screens/legislacao').then((m) => m.TelaLegislacao));
const contato = telaSobDemanda(() => import('./screens/contato').then((m) => m.TelaContato));

export const TelaMenu = menu.Tela;
export const TelaMinhaCarteira = carteira.Tela;
export const TelaLegislacao = legislacao.Tela;
export const TelaContato = contato.Tela;

export function precarregarTelasInternas(): void {
  for (const tela of [menu, carteira, legislacao, contato]) void tela.precarregar();
}

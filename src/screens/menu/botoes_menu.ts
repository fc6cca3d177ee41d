import type { NomeRota } from '../../navegacao/nomes_rotas';

/** The menu's buttons, top to bottom: each pushes its route. The tests and journeys read them here. */
export const BOTOES_MENU = [
  { rotulo: 'Minha Carteira', rota: '/TelaMinhaCarteira', testID: 'botao-minha-carteira' },
  { rotulo: 'Legislação', rota: '/TelaLegislacao', testID: 'botao-legislacao' },
  { rotulo: 'Contato', rota: '/TelaContato', testID: 'botao-contato' },
] as const satisfies readonly { rotulo: string; rota: NomeRota; testID: string }[];

/** A route the menu opens. */
export type RotaDoMenu = (typeof BOTOES_MENU)[number]['rota'];

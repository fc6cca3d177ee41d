/**
 * The app's route names, each also its screen's address in a browser; the app navigates to these
 * and no others. Kept apart from the table that builds the screens, so that the screens, the stack
 * and the tests can name routes without importing the screens themselves.
 */
export const NOMES_ROTAS = ['/', '/TelaMenu', '/TelaMinhaCarteira', '/TelaLegislacao', '/TelaContato'] as const;

export type NomeRota = (typeof NOMES_ROTAS)[number];

import type { AcompanharHistorico } from './tipos';

/** Phones have no browser history: their back action reaches the navigator and the dialogs directly. */
export const acompanharHistorico: AcompanharHistorico = () => () => {};

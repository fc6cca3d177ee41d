// On phones the whole app is one bundle: the inner screens are plain imports. The browser build
// fetches them on demand instead (telas_internas.web.ts).
export { TelaContato } from './screens/contato';
export { TelaLegislacao } from './screens/legislacao';
export { TelaMenu } from './screens/menu';
export { TelaMinhaCarteira } from './screens/minha_carteira';

/** Nothing to fetch ahead: the screens are already in the bundle. */
export function precarregarTelasInternas(): void {}

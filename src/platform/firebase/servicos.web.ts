import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';

import { conectarServicos, type CriarServicosFirebase } from './tipos';

/** In browsers the user is kept in IndexedDB; no popup resolver, so no iframe of the auth domain. */
export const criarServicosFirebase: CriarServicosFirebase = (app) =>
  conectarServicos(app, [indexedDBLocalPersistence, browserLocalPersistence]);

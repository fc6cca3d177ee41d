import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';

import { conectarServicos } from './firebase_servicos_comum';

/** In browsers the user is kept in IndexedDB; no popup resolver, so no iframe of the auth domain. */
export function criarServicosFirebase(app: FirebaseApp) {
  return conectarServicos(app, [indexedDBLocalPersistence, browserLocalPersistence]);
}

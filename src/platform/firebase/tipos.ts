import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, signInAnonymously, type Auth, type Dependencies } from 'firebase/auth';
import {
  connectStorageEmulator,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import { configuracao } from '../../configuracao';

export interface ServicosFirebase {
  auth: Auth;
  storage: FirebaseStorage;
  /** The SDK functions the storage model calls, from the same lazily loaded code. */
  funcoes: {
    signInAnonymously: typeof signInAnonymously;
    getDownloadURL: typeof getDownloadURL;
    getMetadata: typeof getMetadata;
    ref: typeof ref;
    uploadBytes: typeof uploadBytes;
  };
}

/** Auth and Storage of the given app, kept the way each platform keeps a signed-in user. */
export type CriarServicosFirebase = (app: FirebaseApp) => ServicosFirebase;

/** "host:port", or "none" for the real service. */
function emulador(endereco: string): { host: string; porta: number } | undefined {
  if (endereco === 'none') return undefined;
  const separador = endereco.lastIndexOf(':');
  return { host: endereco.slice(0, separador), porta: Number(endereco.slice(separador + 1)) };
}

/** Auth and Storage of the default app; the emulators are connected before any request goes out. */
export function conectarServicos(app: FirebaseApp, persistence: Dependencies['persistence']): ServicosFirebase {
  const auth = initializeAuth(app, { persistence });
  const storage = getStorage(app);
  const emuladorAuth = emulador(configuracao.authEmulatorHost);
  if (emuladorAuth) {
    connectAuthEmulator(auth, `http://${emuladorAuth.host}:${emuladorAuth.porta}`, { disableWarnings: true });
  }
  const emuladorStorage = emulador(configuracao.storageEmulatorHost);
  if (emuladorStorage) connectStorageEmulator(storage, emuladorStorage.host, emuladorStorage.porta);
  return { auth, storage, funcoes: { signInAnonymously, getDownloadURL, getMetadata, ref, uploadBytes } };
}

import { getApp, initializeApp } from 'firebase/app';
import type { Auth, signInAnonymously } from 'firebase/auth';
import type { FirebaseStorage, getDownloadURL, ref, uploadBytes } from 'firebase/storage';

import { settings } from '../settings';

export interface ServicosFirebase {
  auth: Auth;
  storage: FirebaseStorage;
  /** The SDK functions the storage model calls, from the same lazily loaded code. */
  funcoes: {
    signInAnonymously: typeof signInAnonymously;
    getDownloadURL: typeof getDownloadURL;
    ref: typeof ref;
    uploadBytes: typeof uploadBytes;
  };
}

/** Brings up the default Firebase app; start-up waits for it before showing anything. */
export async function iniciarFirebase(): Promise<void> {
  initializeApp(settings.firebase);
}

let servicos: Promise<ServicosFirebase> | undefined;

/**
 * Auth and Storage, loaded on first use (after sign-in) from one chunk, so that none of their code
 * weighs on the app's start.
 */
export function pegarServicosFirebase(): Promise<ServicosFirebase> {
  servicos ??= import('./firebase_servicos').then(({ criarServicosFirebase }) => criarServicosFirebase(getApp()));
  return servicos;
}

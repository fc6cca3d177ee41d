import { getApp, initializeApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { FirebaseStorage } from 'firebase/storage';

import { settings } from '../settings';

export interface ServicosFirebase {
  auth: Auth;
  storage: FirebaseStorage;
}

/** Brings up the default Firebase app; start-up waits for it before showing anything. */
export async function iniciarFirebase(): Promise<void> {
  initializeApp(settings.firebase);
}

let servicos: Promise<ServicosFirebase> | undefined;

/**
 * Auth and Storage, loaded on first use (after sign-in), so that their code does not weigh on the
 * app's start.
 */
export function pegarServicosFirebase(): Promise<ServicosFirebase> {
  servicos ??= import('./firebase_servicos').then(({ criarServicosFirebase }) => criarServicosFirebase(getApp()));
  return servicos;
}

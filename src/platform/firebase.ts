import { getApp, initializeApp } from 'firebase/app';

import { settings } from '../settings';
import { cargaUnica } from '../utils/carga_unica';
import { buscarCodigo } from './codigo_sob_demanda';
import type { ServicosFirebase } from './firebase_servicos_comum';

export type { ServicosFirebase };

/** Brings up the default Firebase app; start-up waits for it before showing anything. */
export async function iniciarFirebase(): Promise<void> {
  initializeApp(settings.firebase);
}

/**
 * Auth and Storage, loaded on first use (after sign-in) from one chunk, so that none of their code
 * weighs on the app's start; a failed load is tried again by the next call.
 */
export const pegarServicosFirebase: () => Promise<ServicosFirebase> = cargaUnica(() =>
  buscarCodigo(() => import('./firebase_servicos')).then(({ criarServicosFirebase }) =>
    criarServicosFirebase(getApp()),
  ),
);

import { getApp, initializeApp } from 'firebase/app';

import type { ServicosFirebase } from './tipos';
import { configuracao } from '../../configuracao';
import { cargaUnica } from '../../utils/carga_unica';
import { buscarCodigo } from '../codigo_sob_demanda';

export type { ServicosFirebase };

/** Brings up the default Firebase app; start-up waits for it before showing anything. */
export async function iniciarFirebase(): Promise<void> {
  initializeApp(configuracao.firebase);
}

/**
 * Auth and Storage, loaded on first use (after sign-in) from one chunk, so that none of their code
 * weighs on the app's start; a failed load is tried again by the next call.
 */
export const pegarServicosFirebase: () => Promise<ServicosFirebase> = cargaUnica(() =>
  buscarCodigo(() => import('./servicos')).then(({ criarServicosFirebase }) => criarServicosFirebase(getApp())),
);

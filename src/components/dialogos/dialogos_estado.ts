import { useSyncExternalStore } from 'react';

import { VIDA_TOAST_MS } from '../animacoes/tipos';

/** What the dialog layer shows: the open dialogs, bottom to top, and the one toast. */
export type Dialogo =
  | { id: number; tipo: 'sucesso' }
  | { id: number; tipo: 'qrCode' }
  | { id: number; tipo: 'foto'; aoEscolher: (camera: boolean) => unknown };

export interface Toast {
  id: number;
  mensagem: string;
}

interface Estado {
  dialogos: readonly Dialogo[];
  toast: Toast | null;
}

let estado: Estado = { dialogos: [], toast: null };
let proximoId = 1;
let temporizadorToast: ReturnType<typeof setTimeout> | undefined;
const ouvintes = new Set<() => void>();

function mudar(novo: Estado): void {
  estado = novo;
  ouvintes.forEach((ouvinte) => ouvinte());
}

type SemId<D> = D extends unknown ? Omit<D, 'id'> : never;

export function abrirDialogo(dialogo: SemId<Dialogo>): void {
  mudar({ ...estado, dialogos: [...estado.dialogos, { ...dialogo, id: proximoId++ } as Dialogo] });
}

export function fecharDialogo(id: number): void {
  mudar({ ...estado, dialogos: estado.dialogos.filter((dialogo) => dialogo.id !== id) });
}

/** Replacing the whole stack takes every dialog with it. */
export function fecharTodosDialogos(): void {
  mudar({ ...estado, dialogos: [] });
}

/** Replaces any toast on screen at once; only one is ever shown. */
export function mostrarToast(mensagem: string): void {
  clearTimeout(temporizadorToast);
  const toast = { id: proximoId++, mensagem };
  mudar({ ...estado, toast });
  temporizadorToast = setTimeout(() => mudar({ ...estado, toast: null }), VIDA_TOAST_MS);
}

/** Calls `ouvinte` after every change of the dialogs or the toast; returns how to stop. */
export function assinarDialogos(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}

/** The open dialogs, bottom to top. */
export function dialogosAbertos(): readonly Dialogo[] {
  return estado.dialogos;
}

export function useDialogos(): Estado {
  const agora = () => estado;
  return useSyncExternalStore(assinarDialogos, agora, agora);
}

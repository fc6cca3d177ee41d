import type { UmaPorVez } from './tipos';

/** A Web Lock of that name: other tabs of the app wait their turn as this one does. */
export const umaPorVez: UmaPorVez = (nome, tarefa) => navigator.locks.request(`corvane-${nome}`, tarefa);

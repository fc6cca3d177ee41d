import type { UmaPorVez } from './tipos';

const _ultimaPorNome = new Map<string, Promise<unknown>>();

/** One app process at a time: a chain of promises per name is enough. */
export const umaPorVez: UmaPorVez = (nome, tarefa) => {
  const esta = (_ultimaPorNome.get(nome) ?? Promise.resolve()).then(tarefa);
  _ultimaPorNome.set(
    nome,
    esta.catch(() => {}),
  );
  return esta;
};

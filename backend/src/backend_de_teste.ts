import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { iniciarBackend, type BackendEmExecucao, type OpcoesIniciais } from './index';

export interface BackendDeTeste extends BackendEmExecucao {
  linhas: string[];
}

/** A temporary data folder, removed by the test that made it. */
export function pastaTemporaria(): Promise<string> {
  return fs.mkdtemp(path.join(os.tmpdir(), 'corvane-backend-'));
}

/** The backend on free ports, its log kept in `linhas` instead of printed. */
export async function iniciarBackendDeTeste(opcoes: OpcoesIniciais = {}): Promise<BackendDeTeste> {
  const linhas: string[] = [];
  const backend = await iniciarBackend({
    portas: { registro: 0, auth: 0, storage: 0, email: 0 },
    registrar: (linha) => linhas.push(linha),
    ...opcoes,
    pastaDados: opcoes.pastaDados ?? (await pastaTemporaria()),
  });
  return { ...backend, linhas };
}

/** Every file under `pasta`, as paths relative to it. */
export async function arquivosEm(pasta: string): Promise<string[]> {
  const entradas = await fs.readdir(pasta, { recursive: true, withFileTypes: true });
  return entradas
    .filter((entrada) => entrada.isFile())
    .map((entrada) => path.relative(pasta, path.join(entrada.parentPath, entrada.name)));
}

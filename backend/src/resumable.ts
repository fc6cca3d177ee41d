import { createHash, randomBytes, type Hash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { Metadados, NovoObjeto } from './object_store';

/** One resumable upload in progress; its bytes grow in a temporary file of the object store. */
export interface Sessao {
  id: string;
  dono: string;
  objeto: NovoObjeto;
  /** Declared by the start request; null when the client did not say. */
  total: number | null;
  recebidos: number;
  temporario: string;
  md5: Hash;
  ocupada: boolean;
  /** Set once finalized, so that a client that lost the final answer can still ask for it. */
  concluida?: Metadados;
}

/** Upload sessions live in memory: a restart forgets them and start-up sweeps their files. */
export class SessoesEnvio {
  private readonly sessoes = new Map<string, Sessao>();

  async abrir(dono: string, objeto: NovoObjeto, total: number | null, temporario: string): Promise<Sessao> {
    await fs.writeFile(temporario, Buffer.alloc(0));
    const sessao: Sessao = {
      id: randomBytes(16).toString('hex'),
      dono,
      objeto,
      total,
      recebidos: 0,
      temporario,
      md5: createHash('md5'),
      ocupada: false,
    };
    this.sessoes.set(sessao.id, sessao);
    return sessao;
  }

  buscar(id: string): Sessao | undefined {
    return this.sessoes.get(id);
  }

  /** Appends a chunk that has fully arrived. */
  async acrescentar(sessao: Sessao, bytes: Buffer): Promise<void> {
    try {
      await fs.appendFile(sessao.temporario, bytes);
    } catch (erro) {
      // Back to the last whole chunk, so that the offsets stay true.
      await fs.truncate(sessao.temporario, sessao.recebidos).catch(() => undefined);
      throw erro;
    }
    sessao.md5.update(bytes);
    sessao.recebidos += bytes.length;
  }

  /** Removes the bytes of every unfinished upload. */
  async encerrarTodas(): Promise<void> {
    const abertas = [...this.sessoes.values()].filter((sessao) => !sessao.concluida);
    this.sessoes.clear();
    await Promise.all(abertas.map((sessao) => fs.rm(sessao.temporario, { force: true })));
  }
}

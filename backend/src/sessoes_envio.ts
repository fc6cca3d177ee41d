import { createHash, randomBytes, type Hash } from 'node:crypto';
import { promises as fs } from 'node:fs';

import type { Metadados, NovoObjeto } from './deposito_objetos';
import { ErroHttp } from './http';

/** One resumable upload in progress; its bytes grow in a temporary file of the object store. */
export interface Sessao {
  id: string;
  dono: string;
  /** The client address that started it. */
  endereco: string;
  objeto: NovoObjeto;
  /** Declared by the start request; null when the client did not say. */
  total: number | null;
  recebidos: number;
  temporario: string;
  md5: Hash;
  ocupada: boolean;
  iniciadaEm: number;
  /** Set once finalized, so that a client that lost the final answer can still ask for it. */
  concluida?: Metadados;
}

export interface LimitesSessoes {
  /** A session is forgotten this long after its start, finished or not. */
  vidaMs: number;
  /** Open sessions per user; starting one more drops that user's oldest. */
  porUsuario: number;
  /** The same per client address, which may sign up as many users as it likes. */
  porEndereco: number;
  agora: () => number;
}

export const LIMITES_PADRAO: LimitesSessoes = {
  vidaMs: 60 * 60 * 1000,
  porUsuario: 10,
  porEndereco: 20,
  agora: Date.now,
};

// How often sessions that nobody comes back to are swept, on a server that gets no new ones.
const INTERVALO_VARREDURA_MS = 60 * 1000;

/**
 * Upload sessions live in memory: a restart forgets them and start-up sweeps their files. A client
 * that abandons its uploads cannot fill the disk: sessions expire and each user has a cap.
 */
export class SessoesEnvio {
  private readonly sessoes = new Map<string, Sessao>();
  private readonly remocoes = new Set<Promise<void>>();
  private readonly varredura: NodeJS.Timeout;

  constructor(private readonly limites: LimitesSessoes = LIMITES_PADRAO) {
    this.varredura = setInterval(() => this.varrerVencidas(), INTERVALO_VARREDURA_MS).unref();
  }

  async abrir(
    dono: string,
    endereco: string,
    objeto: NovoObjeto,
    total: number | null,
    temporario: string,
  ): Promise<Sessao> {
    this.varrerVencidas();
    this.abrirEspacoPara((sessao) => sessao.dono === dono, this.limites.porUsuario);
    this.abrirEspacoPara((sessao) => sessao.endereco === endereco, this.limites.porEndereco);
    // Counted and registered in one step, before any await: starts that arrive together each see
    // the others. Busy until its file exists, so that no later start drops it half made.
    const sessao: Sessao = {
      id: randomBytes(16).toString('hex'),
      dono,
      endereco,
      objeto,
      total,
      recebidos: 0,
      temporario,
      md5: createHash('md5'),
      ocupada: true,
      iniciadaEm: this.limites.agora(),
    };
    this.sessoes.set(sessao.id, sessao);
    try {
      await fs.writeFile(temporario, Buffer.alloc(0));
    } catch (erro) {
      this.sessoes.delete(sessao.id);
      throw erro;
    }
    sessao.ocupada = false;
    return sessao;
  }

  buscar(id: string): Sessao | undefined {
    this.varrerVencidas();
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

  /** Drops the oldest of the sessions picked until there is room for one more; a busy one is kept. */
  private abrirEspacoPara(escolher: (sessao: Sessao) => boolean, limite: number): void {
    const escolhidas = [...this.sessoes.values()].filter(escolher).sort((a, b) => a.iniciadaEm - b.iniciadaEm);
    const livres = escolhidas.filter((sessao) => !sessao.ocupada);
    const excesso = escolhidas.length - limite + 1;
    if (excesso > livres.length) throw new ErroHttp(429, 'envios demais em andamento');
    for (const sessao of livres.slice(0, Math.max(0, excesso))) this.remover(sessao);
  }

  private varrerVencidas(): void {
    const limite = this.limites.agora() - this.limites.vidaMs;
    for (const sessao of this.sessoes.values()) {
      if (sessao.iniciadaEm <= limite && !sessao.ocupada) this.remover(sessao);
    }
  }

  /** Forgets the session and removes its bytes (a finished one's were adopted by the store already). */
  private remover(sessao: Sessao): void {
    this.sessoes.delete(sessao.id);
    // A file that cannot be removed now is swept at the next start.
    const remocao = fs.rm(sessao.temporario, { force: true }).catch(() => undefined);
    this.remocoes.add(remocao);
    void remocao.then(() => this.remocoes.delete(remocao));
  }

  /** Resolves once the files of the sessions dropped so far are gone. */
  async removidas(): Promise<void> {
    await Promise.all(this.remocoes);
  }

  /** Removes the bytes of every unfinished upload. */
  async encerrarTodas(): Promise<void> {
    clearInterval(this.varredura);
    for (const sessao of [...this.sessoes.values()]) this.remover(sessao);
    await this.removidas();
  }
}

/**
 * The app's private documents directory, one flat level of files named by the caller. A file
 * written through `gravarArquivoAtomico` is either complete or absent under its name.
 */
export interface Documentos {
  existeArquivo(nome: string): Promise<boolean>;
  /** The whole file; rejects when it does not exist. */
  lerArquivo(nome: string): Promise<Uint8Array>;
  /**
   * Replaces the file in one step: readers see the old content or the new, never part of it.
   * Writes of one name land one after the other, in the order they were called. Given `antes`,
   * the bytes are written aside at once but land only once it resolves; if it rejects, nothing
   * lands and the write fails with its error.
   */
  gravarArquivoAtomico(nome: string, bytes: Uint8Array, antes?: Promise<unknown>): Promise<void>;
  /** Removes the file; a missing file is no failure. */
  apagarArquivo(nome: string): Promise<void>;
  /** A file:// URI on phones; in the browser the entry's name in the origin's private file system. */
  caminhoArquivo(nome: string): string;
  /** An address an <Image> can show the file's current content from. */
  uriExibivel(nome: string): Promise<string>;
  /**
   * Removes the temporary files that a run killed between writing aside and moving in left behind
   * (up to a whole photo each, forever otherwise). Never those of a write under way.
   */
  varrerTemporarios(): Promise<void>;
}

let _contadorTemporarios = 0;
/** Temporary names of this run carry a later time than this, so a sweep can tell them apart. */
const INICIO_EXECUCAO = Date.now();

/**
 * A fresh name beside the target, so two writes of the same file never share a temporary one and
 * the rename stays inside one directory.
 */
export function nomeTemporario(nome: string): string {
  _contadorTemporarios += 1;
  return `.${nome}.${Date.now()}-${_contadorTemporarios}.tmp`;
}

/** Whether `nome` is a temporary file left by an earlier run. */
export function ehTemporarioAntigo(nome: string): boolean {
  const achado = /^\..+\.(\d+)-\d+\.tmp$/.exec(nome);
  return achado !== null && Number(achado[1]) < INICIO_EXECUCAO;
}

/** How a platform replaces a file in one step: the bytes written beside it, then moved in. */
export interface EtapasGravacao {
  /** Writes the bytes under a fresh name beside `nome` and yields that name; on failure, leaves none. */
  escreverAoLado(nome: string, bytes: Uint8Array): Promise<string>;
  /** Moves the written file in place of `nome`; on failure, removes it. */
  colocar(temporario: string, nome: string): Promise<void>;
  /** Removes a written file that is not to land. */
  descartar(temporario: string): Promise<void>;
}

const _gravacoesPorNome = new Map<string, Promise<void>>();

/**
 * `gravarArquivoAtomico` from a platform's steps. Writes of one name wait for each other from the
 * moment of the call: two moves onto one name at once fail in a browser (the destination is locked
 * by the other), and a caller that checks something just before writing knows that no later write
 * lands first. Only the moves wait; the bytes are written aside at once, alongside `antes`.
 */
export function gravacaoAtomica(etapas: EtapasGravacao): Documentos['gravarArquivoAtomico'] {
  return (nome, bytes, antes = Promise.resolve()) => {
    const anterior = _gravacoesPorNome.get(nome) ?? Promise.resolve();
    const esta = (async () => {
      const [escrita, condicao] = await Promise.allSettled([etapas.escreverAoLado(nome, bytes), antes]);
      if (condicao.status === 'rejected') {
        if (escrita.status === 'fulfilled') await etapas.descartar(escrita.value);
        throw condicao.reason;
      }
      if (escrita.status === 'rejected') throw escrita.reason;
      await anterior;
      await etapas.colocar(escrita.value, nome);
    })();
    const fim = esta.catch(() => {});
    _gravacoesPorNome.set(nome, fim);
    void fim.then(() => {
      if (_gravacoesPorNome.get(nome) === fim) _gravacoesPorNome.delete(nome);
    });
    return esta;
  };
}

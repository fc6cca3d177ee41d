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
   * Writes of one name land one after the other, in the order they were called.
   */
  gravarArquivoAtomico(nome: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is no failure. */
  apagarArquivo(nome: string): Promise<void>;
  /** A file:// URI on phones; in the browser the entry's name in the origin's private file system. */
  caminhoArquivo(nome: string): string;
  /** An address an <Image> can show the file's current content from. */
  uriExibivel(nome: string): Promise<string>;
}

let _contadorTemporarios = 0;

/**
 * A fresh name beside the target, so two writes of the same file never share a temporary one and
 * the rename stays inside one directory.
 */
export function nomeTemporario(nome: string): string {
  _contadorTemporarios += 1;
  return `.${nome}.${Date.now()}-${_contadorTemporarios}.tmp`;
}

const _gravacoesPorNome = new Map<string, Promise<void>>();

/**
 * Makes writes of the same name wait for each other, queued at the moment of the call. Two writes
 * landing on one name at once fail in a browser (the destination is locked by the other rename),
 * and a caller that checks something just before writing knows that no later write lands first.
 */
export function emFilaPorNome(
  gravar: (nome: string, bytes: Uint8Array) => Promise<void>,
): (nome: string, bytes: Uint8Array) => Promise<void> {
  return (nome, bytes) => {
    const anterior = _gravacoesPorNome.get(nome) ?? Promise.resolve();
    const esta = anterior.then(() => gravar(nome, bytes));
    const fim = esta.catch(() => {});
    _gravacoesPorNome.set(nome, fim);
    void fim.then(() => {
      if (_gravacoesPorNome.get(nome) === fim) _gravacoesPorNome.delete(nome);
    });
    return esta;
  };
}

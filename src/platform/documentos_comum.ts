/**
 * The app's private documents directory, one flat level of files named by the caller. A file
 * written through `gravarArquivoAtomico` is either complete or absent under its name.
 */
export interface Documentos {
  existeArquivo(nome: string): Promise<boolean>;
  /** The whole file; rejects when it does not exist. */
  lerArquivo(nome: string): Promise<Uint8Array>;
  /** Replaces the file in one step: readers see the old content or the new, never part of it. */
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

import { gravarArquivoAtomico } from '../platform/documentos';
import { baixarParaArquivo } from '../utils/baixar_arquivo';
import { tipoDeImagemCompleta } from '../utils/imagem_completa';

// The member's local photo copy is written by two flows that do not wait for each other: a photo
// the member chooses, and a lookup that downloads the cloud copy. The chosen photo is the newer
// one, so it must outlast any download begun before it, on screen and in the file. Writes of one
// file land in the order they were called, so a check made just before a write still holds when
// the file lands.

let _versao = 0;

/** Read when a lookup begins; a photo chosen after that moves it on. */
export function versaoFoto(): number {
  return _versao;
}

/**
 * A photo the member has just chosen: it outranks every lookup already running. It lands once
 * `antes` resolves (nothing lands if it rejects). Yields its version.
 */
export async function gravarFotoEscolhida(nome: string, bytes: Uint8Array, antes?: Promise<unknown>): Promise<number> {
  _versao += 1;
  const versao = _versao;
  await gravarArquivoAtomico(nome, bytes, antes);
  return versao;
}

/**
 * Downloads the cloud photo into the file unless a photo was chosen since `versao`; tells whether it
 * was. Only a body of the object's `tamanho` that is a whole picture is kept.
 */
export function baixarFoto(url: string, nome: string, versao: number, tamanho: Promise<number>): Promise<boolean> {
  const conteudoValido = (corpo: Uint8Array) => tipoDeImagemCompleta(corpo) !== undefined;
  return baixarParaArquivo(url, nome, { tamanho, conteudoValido }, () => versao === _versao);
}

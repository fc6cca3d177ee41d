import { gravarArquivoAtomico } from '../platform/documentos';

// The member's local photo copy is written by two flows that do not wait for each other: a photo
// the member chooses, and a lookup that downloads the cloud copy. The chosen photo is the newer
// one, so it must outlast any download begun before it, on screen and in the file.

let _versao = 0;
let _fila: Promise<unknown> = Promise.resolve();

/** Writes run one after the other, so a check made inside one still holds when its file lands. */
function enfileirar<T>(tarefa: () => Promise<T>): Promise<T> {
  const resultado = _fila.then(tarefa);
  _fila = resultado.catch(() => {});
  return resultado;
}

/** Read when a lookup begins; a photo chosen after that moves it on. */
export function versaoFoto(): number {
  return _versao;
}

/** A photo the member has just chosen: it outranks every lookup already running. */
export function gravarFotoEscolhida(nome: string, bytes: Uint8Array): Promise<void> {
  _versao += 1;
  return enfileirar(() => gravarArquivoAtomico(nome, bytes));
}

/** A downloaded photo, written only if no photo was chosen since `versao`; tells whether it was. */
export function gravarFotoBaixada(nome: string, bytes: Uint8Array, versao: number): Promise<boolean> {
  return enfileirar(async () => {
    if (versao !== _versao) return false;
    await gravarArquivoAtomico(nome, bytes);
    return true;
  });
}

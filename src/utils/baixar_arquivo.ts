import { gravarArquivoAtomico } from '../platform/documentos';
import { httpGet } from '../platform/http';

/**
 * Fetches `url` and keeps its whole body under `nome` in the documents directory. Any answer but
 * 200 is a failure and writes nothing. `aindaValido` is asked once the body is in, with the write
 * queued in the same turn: false leaves the file as it is. Yields whether the file was written.
 */
export async function baixarParaArquivo(
  url: string,
  nome: string,
  aindaValido: () => boolean = () => true,
): Promise<boolean> {
  const resposta = await httpGet(url);
  if (resposta.status !== 200) throw new Error(`download answered HTTP ${resposta.status}`);
  if (!aindaValido()) return false;
  await gravarArquivoAtomico(nome, resposta.corpo);
  return true;
}

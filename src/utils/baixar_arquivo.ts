import { gravarArquivoAtomico } from '../platform/documentos';
import { httpGet } from '../platform/http';

/** What a whole download of a file must be. */
export interface ArquivoEsperado {
  /** The object's size as storage keeps it: a body of any other length was cut short. */
  tamanho: Promise<number>;
  /** Whether the body is what the file claims to be (a captive portal answers 200 with its own page). */
  conteudoValido(corpo: Uint8Array): boolean;
}

/**
 * Fetches `url` and keeps its whole body under `nome` in the documents directory. Any answer but
 * 200, a body of another length than `esperado.tamanho` or one that is not what it claims is a
 * failure and writes nothing. `aindaValido` is asked once the body is in, with the write queued in
 * the same turn: false leaves the file as it is. Yields whether the file was written.
 */
export async function baixarParaArquivo(
  url: string,
  nome: string,
  esperado: ArquivoEsperado,
  aindaValido: () => boolean = () => true,
): Promise<boolean> {
  const [resposta, tamanho] = await Promise.all([httpGet(url), esperado.tamanho]);
  if (resposta.status !== 200) throw new Error(`download answered HTTP ${resposta.status}`);
  const { corpo } = resposta;
  if (corpo.length !== tamanho) throw new Error(`download cut short: ${corpo.length} of ${tamanho} bytes`);
  if (!esperado.conteudoValido(corpo)) throw new Error('download is not the file it claims to be');
  if (!aindaValido()) return false;
  await gravarArquivoAtomico(nome, corpo);
  return true;
}

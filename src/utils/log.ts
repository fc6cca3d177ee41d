import { configuracao } from '../configuracao';

/** Text of a caught failure, whatever was thrown. */
export function textoDoErro(erro: unknown): string {
  if (erro instanceof Error) return erro.message === '' ? erro.name : `${erro.name}: ${erro.message}`;
  return String(erro);
}

/**
 * Writes the one debug-log line of a failure: the Portuguese sentence ending in "Erro: " followed
 * by the error's text. The registry credential is masked should an error ever quote it.
 */
export function registrarFalha(mensagem: string, erro: unknown): void {
  const linha = mensagem + textoDoErro(erro);
  console.debug(linha.split(configuracao.registryCredential).join('***'));
}

import { configuracao } from '../configuracao';

/** Text of a caught failure, whatever was thrown. */
export function textoDoErro(erro: unknown): string {
  if (erro instanceof Error) return erro.message === '' ? erro.name : `${erro.name}: ${erro.message}`;
  return String(erro);
}

// A CPF, bare or grouped, wherever an error quotes it: a photo's object or file name is the CPF,
// which is the member's password. Digits on either side mean a longer number, which is left alone.
const CPF = /(?<![0-9])[0-9]{3}[.]?[0-9]{3}[.]?[0-9]{3}-?[0-9]{2}(?![0-9])/g;

/** The line as it may be logged: no CPF, and no registry credential should an error ever quote it. */
function semDadosSigilosos(linha: string): string {
  return linha.split(configuracao.registryCredential).join('***').replace(CPF, '***');
}

/**
 * Writes the one debug-log line of a failure: the Portuguese sentence ending in "Erro: " followed
 * by the error's text, with what must not be logged masked.
 */
export function registrarFalha(mensagem: string, erro: unknown): void {
  console.debug(semDadosSigilosos(mensagem + textoDoErro(erro)));
}

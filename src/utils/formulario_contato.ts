// The contact form as the app sends it and the club's mail function reads it. Imports nothing but
// the e-mail rule: the function compiles this same file into its own package, so the two cannot
// disagree on a field name, a limit or an address.
import { validarEmail } from './validar_email';

export { validarEmail };

/** The JSON object that the contact screen posts. */
export interface FormularioContato {
  emailRemetente: string;
  mensagem: string;
  nomeCompletoRemetente: string;
}

export const LIMITE_MENSAGEM = 300;
export const LIMITE_NOME = 200;

/** Length in characters (code points), so that an emoji counts once, as the member sees it. */
export function comprimento(texto: string): number {
  return Array.from(texto).length;
}

/** The form's fields as typed, nothing trimmed; the two name fields are joined by one space. */
export function montarFormulario(campos: {
  nome: string;
  sobrenome: string;
  email: string;
  mensagem: string;
}): FormularioContato {
  return {
    emailRemetente: campos.email,
    mensagem: campos.mensagem,
    nomeCompletoRemetente: `${campos.nome} ${campos.sobrenome}`,
  };
}

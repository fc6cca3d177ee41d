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

// Characters as a person counts them (grapheme clusters): an emoji with its skin tone, a flag, or a
// letter typed with a separate accent is one. Hermes, the phones' engine, has no Intl.Segmenter:
// there the count falls back to code points, which still counts most emoji once.
const segmentador =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** The text's characters, in order. */
export function caracteres(texto: string): string[] {
  return segmentador ? Array.from(segmentador.segment(texto), ({ segment }) => segment) : Array.from(texto);
}

/** Length in characters, as the member sees them. */
export function comprimento(texto: string): number {
  return caracteres(texto).length;
}

/**
 * What a field that holds at most `limite` characters keeps of an edit from `anterior` to `novo`:
 * the edit itself, with what it inserts cut to the room left, as a field refuses further typing.
 */
export function limitarEdicao(anterior: string, novo: string, limite: number): string {
  const depois = caracteres(novo);
  if (depois.length <= limite) return novo;
  const antes = caracteres(anterior);
  let inicio = 0;
  while (inicio < antes.length && inicio < depois.length && antes[inicio] === depois[inicio]) inicio++;
  let fim = 0;
  while (
    fim < antes.length - inicio &&
    fim < depois.length - inicio &&
    antes[antes.length - 1 - fim] === depois[depois.length - 1 - fim]
  ) {
    fim++;
  }
  const inserido = depois.slice(inicio, depois.length - fim);
  const espaco = Math.max(0, limite - inicio - fim);
  return [...depois.slice(0, inicio), ...inserido.slice(0, espaco), ...depois.slice(depois.length - fim)].join('');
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

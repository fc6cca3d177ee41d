import { respostaPossivel } from './reply_to';
import {
  LIMITE_MENSAGEM,
  LIMITE_NOME,
  comprimento,
  validarEmail,
  type FormularioContato,
} from '../../src/utils/formulario_contato';

export type LeituraFormulario = { valido: true; formulario: FormularioContato } | { valido: false; motivo: string };

// Control characters in a header value would let a sender add headers of his own (and so recipients).
const CONTROLE = /[\u0000-\u001f\u007f]/;
// The message may keep its line breaks and tabs; other control characters have no business in mail.
const CONTROLE_NO_TEXTO = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;
// Mail programs decode "=?charset?Q?…?=" in a header into any text, line breaks and a fake "Bcc:" too.
const PALAVRA_CODIFICADA = /=\?[\s\S]*\?=/;
// Characters that the mail library encodes rather than refuses, and that a reader decodes into a line
// break (C1 controls such as NEL, the line and paragraph separators), into text drawn in another
// order (bidi overrides and isolates) or into nothing at all (zero-width characters, BOM).
const INVISIVEL = /[\u0080-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069\u200b-\u200f\u2060\ufeff]/;

function motivoNome(nome: string): string | null {
  if (comprimento(nome) < 1 || comprimento(nome) > LIMITE_NOME) {
    return `nomeCompletoRemetente deve ter de 1 a ${LIMITE_NOME} caracteres`;
  }
  if (CONTROLE.test(nome) || INVISIVEL.test(nome)) {
    return 'nomeCompletoRemetente não pode conter quebras de linha, caracteres de controle nem invisíveis';
  }
  if (PALAVRA_CODIFICADA.test(nome)) {
    return 'nomeCompletoRemetente não pode conter palavras codificadas (=?…?=)';
  }
  return null;
}

function motivoEmail(email: string): string | null {
  const cabecalhoSeguro = !CONTROLE.test(email) && !INVISIVEL.test(email) && !PALAVRA_CODIFICADA.test(email);
  if (!cabecalhoSeguro || !validarEmail(email) || !respostaPossivel(email)) {
    return 'emailRemetente não é um endereço de e-mail válido';
  }
  return null;
}

function motivoMensagem(mensagem: string): string | null {
  if (comprimento(mensagem) < 1 || comprimento(mensagem) > LIMITE_MENSAGEM) {
    return `mensagem deve ter de 1 a ${LIMITE_MENSAGEM} caracteres`;
  }
  if (CONTROLE_NO_TEXTO.test(mensagem)) {
    return 'mensagem não pode conter caracteres de controle';
  }
  return null;
}

/** Parses and checks the JSON text of a contact form; unknown keys are ignored. */
export function lerFormulario(texto: string): LeituraFormulario {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return { valido: false, motivo: 'o corpo não é JSON válido' };
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
    return { valido: false, motivo: 'o corpo deve ser um objeto JSON' };
  }
  const campos = valor as Record<string, unknown>;
  const { emailRemetente, mensagem, nomeCompletoRemetente } = campos;
  if (typeof emailRemetente !== 'string' || typeof mensagem !== 'string' || typeof nomeCompletoRemetente !== 'string') {
    return {
      valido: false,
      motivo: 'emailRemetente, mensagem e nomeCompletoRemetente devem ser textos',
    };
  }
  const motivo = motivoEmail(emailRemetente) ?? motivoNome(nomeCompletoRemetente) ?? motivoMensagem(mensagem);
  if (motivo !== null) return { valido: false, motivo };
  return { valido: true, formulario: { emailRemetente, mensagem, nomeCompletoRemetente } };
}

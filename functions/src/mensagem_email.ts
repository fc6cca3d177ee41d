import type { FormularioContato } from '../../src/utils/formulario_contato';

/** One message to the club, in a form that any mail transport can send. */
export interface MensagemEmail {
  de: string;
  para: string;
  responderPara: { nome: string; endereco: string };
  assunto: string;
  texto: string;
}

/** Where the club's mail goes and whom it comes from; never taken from a request. */
export interface EnderecosClube {
  /** The club's inbox. */
  destinatario: string;
  /** The club's own sender address (a bare address or "Name <address>"). */
  remetente: string;
}

/**
 * Every CR, LF and CRLF becomes CRLF, the only line break of mail: a bare CR goes out on the SMTP
 * wire as it is, and "\r.\r" there may end the message early on a lax server.
 */
function quebrasEmCrlf(texto: string): string {
  return texto.replace(/\r\n|\r|\n/g, '\r\n');
}

/**
 * The member's address goes into Reply-To only: putting it in From would make the club's server
 * forge mail in the member's name, which receiving servers rightly reject.
 */
export function comporMensagem(formulario: FormularioContato, clube: EnderecosClube): MensagemEmail {
  const nome = formulario.nomeCompletoRemetente;
  return {
    de: clube.remetente,
    para: clube.destinatario,
    responderPara: { nome, endereco: formulario.emailRemetente },
    assunto: `Contato pelo aplicativo: ${nome}`,
    texto: quebrasEmCrlf(`Nome: ${nome}\nE-mail: ${formulario.emailRemetente}\n\n${formulario.mensagem}\n`),
  };
}

import { createTransport, type SendMailOptions } from 'nodemailer';

import type { EnviarMensagem } from './atender_pedido_email';
import type { MensagemEmail } from './mensagem_email';

export interface ConfiguracaoSmtp {
  host: string;
  porta: number;
  /** Empty for a server that takes mail without logging in. */
  usuario: string;
  senha: string;
}

/** The message in nodemailer's terms, shared by the SMTP transport and the local outbox. */
export function opcoesNodemailer(mensagem: MensagemEmail): SendMailOptions {
  return {
    from: mensagem.de,
    to: mensagem.para,
    replyTo: { name: mensagem.responderPara.nome, address: mensagem.responderPara.endereco },
    subject: mensagem.assunto,
    text: mensagem.texto,
  };
}

function ehLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

/**
 * Port 465 speaks TLS from the first byte; any other port must upgrade with STARTTLS, so that a
 * password never crosses the network in clear. Only a server on this machine may skip TLS.
 */
export function criarEnvioSmtp(configuracao: ConfiguracaoSmtp): EnviarMensagem {
  const transporte = createTransport({
    host: configuracao.host,
    port: configuracao.porta,
    secure: configuracao.porta === 465,
    requireTLS: configuracao.porta !== 465 && !ehLoopback(configuracao.host),
    auth: configuracao.usuario ? { user: configuracao.usuario, pass: configuracao.senha } : undefined,
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 20_000,
  });
  return async (mensagem) => {
    const info = await transporte.sendMail(opcoesNodemailer(mensagem));
    if (info.rejected.length > 0) {
      throw new Error(`destinatário recusado: ${info.rejected.join(', ')}`);
    }
  };
}

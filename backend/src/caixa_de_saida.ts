import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { createTransport } from 'nodemailer';

import { gravarAtomicamente } from './gravacao_atomica';
import type { EnviarMensagem } from '../../functions/src/atender_pedido_email';
import { opcoesNodemailer } from '../../functions/src/envio_smtp';

/**
 * Development transport: each accepted message becomes an .eml file (the exact bytes an SMTP
 * server would have received), so that a developer can open it in any mail program.
 */
export function envioParaCaixaDeSaida(pasta: string, registrar: (linha: string) => void): EnviarMensagem {
  const transporte = createTransport({ streamTransport: true, buffer: true, newline: 'windows' });
  return async (mensagem) => {
    const { message } = await transporte.sendMail(opcoesNodemailer(mensagem));
    const carimbo = new Date().toISOString().replace(/[:.]/g, '-');
    const arquivo = path.join(pasta, `${carimbo}-${randomBytes(3).toString('hex')}.eml`);
    await gravarAtomicamente(arquivo, message as Buffer);
    registrar(`E-mail de contato gravado em ${arquivo}`);
  };
}

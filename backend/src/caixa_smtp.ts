import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { SMTPServer } from 'smtp-server';

import { gravarAtomicamente } from './gravacao_atomica';

export interface CaixaSmtp {
  porta: number;
  fechar(): Promise<void>;
}

/** Far above the mail function's 16 KiB form: only a runaway client meets it. */
const LIMITE_MENSAGEM = 1024 * 1024;

/**
 * An SMTP server on loopback for the official Functions emulator to send to: it accepts every
 * message with no login or TLS and keeps each one whole as an .eml file in `pasta` (the bytes as
 * received), so the emulated function's mail can be read like the local outbox's.
 */
export async function iniciarCaixaSmtp(opcoes: {
  porta: number;
  pasta: string;
  registrar: (linha: string) => void;
}): Promise<CaixaSmtp> {
  const servidor = new SMTPServer({
    disabledCommands: ['STARTTLS', 'AUTH'],
    size: LIMITE_MENSAGEM,
    logger: false,
    onData(fluxo, _sessao, pronto) {
      const partes: Buffer[] = [];
      fluxo.on('data', (parte: Buffer) => partes.push(parte));
      fluxo.on('end', () => {
        if (fluxo.sizeExceeded) {
          pronto(Object.assign(new Error('mensagem grande demais'), { responseCode: 552 }));
          return;
        }
        const carimbo = new Date().toISOString().replace(/[:.]/g, '-');
        const arquivo = path.join(opcoes.pasta, `${carimbo}-${randomBytes(3).toString('hex')}.eml`);
        gravarAtomicamente(arquivo, Buffer.concat(partes)).then(
          () => {
            opcoes.registrar(`E-mail recebido por SMTP gravado em ${arquivo}`);
            pronto();
          },
          (erro: Error) => {
            opcoes.registrar(`Falha ao gravar e-mail recebido por SMTP. Erro: ${erro.message}`);
            pronto(Object.assign(new Error('falha local ao gravar'), { responseCode: 451 }));
          },
        );
      });
    },
  });
  await new Promise<void>((resolver, rejeitar) => {
    servidor.server.once('error', rejeitar);
    servidor.listen(opcoes.porta, '127.0.0.1', () => resolver());
  });
  return {
    porta: (servidor.server.address() as AddressInfo).port,
    fechar: () => new Promise<void>((resolver) => servidor.close(() => resolver())),
  };
}

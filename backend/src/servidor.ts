import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ErroHttp, PedidoInterrompido, enderecoParaRegistro, enviarJson } from './http';

export type Tratador = (pedido: IncomingMessage, resposta: ServerResponse) => Promise<void>;

/**
 * Runs before a service's own handling; answering the request itself and returning true takes it
 * over (a hook for delays, dropped connections or injected errors), false lets it through.
 */
export type Interceptador = (pedido: IncomingMessage, resposta: ServerResponse) => boolean | Promise<boolean>;

/** What the web build needs from the Firebase stand-ins and the registry (only loopback listens). */
export const CORS_ABERTO: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': [
    'authorization',
    'content-type',
    'x-client-version',
    'x-firebase-gmpid',
    'x-firebase-client',
    'x-firebase-appcheck',
    'x-firebase-locale',
    'x-firebase-storage-version',
    'x-goog-upload-protocol',
    'x-goog-upload-command',
    'x-goog-upload-offset',
    'x-goog-upload-header-content-length',
    'x-goog-upload-header-content-type',
  ].join(', '),
  'Access-Control-Expose-Headers': 'X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received',
  'Access-Control-Max-Age': '3600',
};

export interface DefinicaoServidor {
  nome: string;
  porta: number;
  tratar: Tratador;
  /** Headers added to every answer, and a preflight answered with them; null leaves CORS to `tratar`. */
  cors: Record<string, string> | null;
  interceptador?: Interceptador;
  registrar: (linha: string) => void;
}

export const HOST = '127.0.0.1';

function recusar(resposta: ServerResponse, erro: ErroHttp): void {
  // After an early refusal the rest of the body is drained, not read, and the connection closed.
  const cabecalhos = erro.status === 413 ? { ...erro.cabecalhos, Connection: 'close' } : erro.cabecalhos;
  enviarJson(resposta, erro.status, { error: { code: erro.status, message: erro.message } }, cabecalhos);
}

async function atender(def: DefinicaoServidor, pedido: IncomingMessage, resposta: ServerResponse) {
  try {
    if (def.cors) {
      for (const [nome, valor] of Object.entries(def.cors)) resposta.setHeader(nome, valor);
      if (pedido.method === 'OPTIONS') {
        resposta.writeHead(204).end();
        return;
      }
    }
    if (def.interceptador && (await def.interceptador(pedido, resposta))) return;
    await def.tratar(pedido, resposta);
  } catch (erro) {
    if (erro instanceof PedidoInterrompido) return;
    if (resposta.headersSent) {
      resposta.destroy();
      return;
    }
    if (erro instanceof ErroHttp) {
      recusar(resposta, erro);
      pedido.resume();
      return;
    }
    def.registrar(
      `[${def.nome}] Falha ao atender ${pedido.method} ${enderecoParaRegistro(pedido.url)}. Erro: ${String(erro)}`,
    );
    recusar(resposta, new ErroHttp(500, 'erro interno'));
  }
}

/** Starts one service on loopback; port 0 picks a free port. */
export function iniciarServidor(def: DefinicaoServidor): Promise<Server> {
  const servidor = createServer((pedido, resposta) => void atender(def, pedido, resposta));
  servidor.on('clientError', (_erro, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolver, rejeitar) => {
    servidor.once('error', (erro) =>
      rejeitar(new Error(`${def.nome}: não foi possível escutar em ${HOST}:${def.porta}: ${erro.message}`)),
    );
    servidor.listen(def.porta, HOST, () => resolver(servidor));
  });
}

export function portaDe(servidor: Server): number {
  return (servidor.address() as AddressInfo).port;
}

export function fecharServidor(servidor: Server): Promise<void> {
  return new Promise((resolver) => {
    servidor.close(() => resolver());
    servidor.closeAllConnections();
  });
}

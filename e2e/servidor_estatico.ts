import type { Server } from 'node:http';
import path from 'node:path';

import { server as servidorSuperstatic } from 'superstatic';

import { REESCRITA_SPA, type SecaoHospedagem } from '../scripts/hospedagem';

/**
 * Serves a web export on loopback with Firebase Hosting's own static server and the hosting
 * section of firebase.json, so that its rewrites and headers behave here as they do when deployed,
 * text compressed as Hosting sends it. Without a section only the single-page fallback applies.
 */
export function servirExportacao(
  pasta: string,
  porta: number,
  hospedagem: Pick<SecaoHospedagem, 'rewrites' | 'headers'> = { rewrites: REESCRITA_SPA, headers: [] },
): Promise<Server> {
  const aplicacao = servidorSuperstatic({
    port: porta,
    hostname: '127.0.0.1',
    cwd: path.resolve(pasta),
    compression: true,
    config: { public: '.', rewrites: hospedagem.rewrites, headers: hospedagem.headers },
  });
  // A malformed escape (`/%ZZ`) is the client's mistake: answered 400 here, before the file
  // provider's decodeURI turns it into a 500 with a stack trace.
  aplicacao.use((pedido, resposta, seguir) => {
    try {
      decodeURI(pedido.url ?? '/');
    } catch {
      resposta.statusCode = 400;
      resposta.end();
      return;
    }
    seguir();
  });
  return new Promise((resolve, reject) => {
    const servidor = aplicacao.listen(() => resolve(servidor));
    servidor.once('error', reject);
  });
}

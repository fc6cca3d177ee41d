import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const tipos: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

/**
 * Serves a web export on loopback. Paths that name no file get index.html, so that deep links
 * such as /TelaMenu reach the app's own router.
 */
export function servirExportacao(pasta: string, porta: number): Promise<Server> {
  const raiz = path.resolve(pasta);
  const servidor = createServer((pedido, resposta) => {
    const caminho = decodeURIComponent(new URL(pedido.url ?? '/', 'http://x').pathname);
    let arquivo = path.join(raiz, caminho);
    if (!arquivo.startsWith(raiz + path.sep) || !existsSync(arquivo) || statSync(arquivo).isDirectory()) {
      arquivo = path.join(raiz, 'index.html');
    }
    resposta.writeHead(200, { 'Content-Type': tipos[path.extname(arquivo)] ?? 'application/octet-stream' });
    createReadStream(arquivo).pipe(resposta);
  });
  return new Promise((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(porta, '127.0.0.1', () => resolve(servidor));
  });
}

import { createServer, type Server } from 'node:http';

import { carregarSociosAgora } from '../../backend/src/socios';

const TAMANHO = 10 * 1024;

/** The backend's demo member, as its fixture holds it. */
const SOCIO = carregarSociosAgora().demonstracao;

/** A member answer of at least 10 KiB: the record, padded by a payment history that the app does not read. */
export function respostaSocio(): { email: string; corpo: string } {
  const history: object[] = [];
  let corpo = JSON.stringify(SOCIO);
  while (Buffer.byteLength(corpo) < TAMANHO) {
    const mes = String((history.length % 12) + 1).padStart(2, '0');
    history.push({ date: `2025-${mes}-05T10:00:00-03:00`, description: 'Mensalidade paga', amount: 150.5, paid: true });
    corpo = JSON.stringify({ ...SOCIO, history });
  }
  return { email: SOCIO.email, corpo };
}

/** A loopback server that answers every request with `corpo` as UTF-8 JSON. */
export function servirResposta(corpo: string): Promise<Server> {
  const servidor = createServer((_pedido, resposta) => {
    resposta.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    resposta.end(corpo);
  });
  return new Promise((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(0, '127.0.0.1', () => resolve(servidor));
  });
}

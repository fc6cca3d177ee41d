import type { IncomingMessage, ServerResponse } from 'node:http';

import { ErroHttp, enviar, lerCorpo } from './http';
import {
  LIMITE_CORPO_EMAIL,
  atenderPedidoEmail,
  type DependenciasEmail,
} from '../../functions/src/atender_pedido_email';

/** POST /sendMail: the deployed function's own handler, behind a plain Node server. */
export function tratadorEmail(dependencias: DependenciasEmail) {
  return async (pedido: IncomingMessage, resposta: ServerResponse): Promise<void> => {
    if ((pedido.url ?? '/').split('?')[0] !== '/sendMail') throw new ErroHttp(404, 'recurso desconhecido');
    // A body over the handler's own limit is refused while it arrives (413), not buffered first.
    const corpo = pedido.method === 'POST' ? await lerCorpo(pedido, LIMITE_CORPO_EMAIL) : undefined;
    const resultado = await atenderPedidoEmail(
      // The local backend has no proxy in front: the connection's own address is the client's.
      { metodo: pedido.method ?? 'GET', cabecalhos: pedido.headers, corpo, cliente: pedido.socket.remoteAddress ?? '' },
      dependencias,
    );
    enviar(resposta, resultado.status, resultado.corpo, resultado.cabecalhos);
  };
}

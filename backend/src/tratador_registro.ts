import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ErroHttp, cabecalho, decodificar, enderecoDoPedido, enviarJson } from './http';
import type { CadastroSocios } from './socios';

const CAMINHO = '/v1/partners/registers/shooters/';

// Hashing first makes the comparison constant-time whatever the lengths.
function mesmaCredencial(recebida: string, esperada: string): boolean {
  const resumo = (texto: string) => createHash('sha256').update(texto).digest();
  return timingSafeEqual(resumo(recebida), resumo(esperada));
}

/** The partner registry: one member record per e-mail, behind HTTP Basic. */
export function tratadorRegistro(socios: CadastroSocios, credencial: string) {
  return async (pedido: IncomingMessage, resposta: ServerResponse): Promise<void> => {
    // A member record holds the CPF, which is the password: no cache may keep it, nor a refusal.
    resposta.setHeader('Cache-Control', 'no-store');
    const endereco = enderecoDoPedido(pedido);
    // The raw path keeps %2F inside the e-mail apart from the path's own slashes.
    const caminho = (pedido.url ?? '/').split('?')[0];
    if (!caminho.startsWith(CAMINHO) || caminho.slice(CAMINHO.length).includes('/')) {
      throw new ErroHttp(404, 'recurso desconhecido');
    }
    if (pedido.method !== 'GET') throw new ErroHttp(405, 'use GET', { Allow: 'GET' });
    const autorizacao = cabecalho(pedido, 'authorization') ?? '';
    if (!autorizacao.startsWith('Basic ') || !mesmaCredencial(autorizacao.slice(6), credencial)) {
      throw new ErroHttp(401, 'credencial ausente ou inválida', {
        'WWW-Authenticate': 'Basic realm="registro"',
      });
    }
    if (endereco.searchParams.get('searchBy') !== 'email') {
      throw new ErroHttp(400, 'searchBy deve ser "email"');
    }
    const socio = socios.buscar(decodificar(caminho.slice(CAMINHO.length)));
    if (!socio) throw new ErroHttp(404, 'sócio não encontrado');
    enviarJson(resposta, 200, socio);
  };
}

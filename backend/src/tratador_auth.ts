import type { IncomingMessage, ServerResponse } from 'node:http';

import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

import { DURACAO_TOKEN_S, type EmissorTokens } from './emissor_tokens';
import { ErroHttp, cabecalho, enderecoDoPedido, enviarJson, lerCorpo } from './http';
import type { CadastroUsuarios, Usuario } from './usuarios';

const LIMITE_CORPO = 64 * 1024;

// Error messages are the service's codes, which the SDK turns into its own error codes.
function erroDoServico(codigo: string): ErroHttp {
  return new ErroHttp(400, codigo);
}

async function lerObjetoJson(pedido: IncomingMessage): Promise<Record<string, unknown>> {
  const texto = (await lerCorpo(pedido, LIMITE_CORPO)).toString('utf8');
  try {
    const valor: unknown = JSON.parse(texto || '{}');
    if (typeof valor === 'object' && valor !== null && !Array.isArray(valor)) {
      return valor as Record<string, unknown>;
    }
  } catch {
    // answered below
  }
  throw erroDoServico('INVALID_JSON_PAYLOAD');
}

/** The token refresh is sent as a form; JSON is accepted too, as the REST API does. */
async function lerCamposRefresh(pedido: IncomingMessage): Promise<Record<string, unknown>> {
  if ((cabecalho(pedido, 'content-type') ?? '').includes('application/json')) return lerObjetoJson(pedido);
  const texto = (await lerCorpo(pedido, LIMITE_CORPO)).toString('utf8');
  return Object.fromEntries(new URLSearchParams(texto));
}

function descricao(usuario: Usuario) {
  return { localId: usuario.localId, createdAt: usuario.createdAt, lastLoginAt: usuario.lastLoginAt };
}

/** Sign-ups that one client address may make in a window; each one is a line on disk. */
export interface LimiteCadastros {
  cadastros: number;
  janelaSegundos: number;
}

// Far more than the browser tests' runs make, far fewer than a loop that fills the disk.
export const LIMITE_CADASTROS_PADRAO: LimiteCadastros = { cadastros: 200, janelaSegundos: 10 * 60 };

/** The part of the Auth emulator's REST API that anonymous sign-in uses. */
export function tratadorAuth(
  usuarios: CadastroUsuarios,
  tokens: EmissorTokens,
  chaveApi: string,
  { cadastros, janelaSegundos }: LimiteCadastros = LIMITE_CADASTROS_PADRAO,
) {
  const limitador = new RateLimiterMemory({ points: cadastros, duration: janelaSegundos });

  async function signUp(pedido: IncomingMessage, resposta: ServerResponse) {
    try {
      await limitador.consume(pedido.socket.remoteAddress ?? '');
    } catch (recusa) {
      if (recusa instanceof RateLimiterRes) throw new ErroHttp(429, 'TOO_MANY_ATTEMPTS_TRY_LATER');
      throw recusa;
    }
    const corpo = await lerObjetoJson(pedido);
    if (corpo.email !== undefined || corpo.password !== undefined || corpo.idToken !== undefined) {
      throw erroDoServico('OPERATION_NOT_ALLOWED : only anonymous sign-up is served here');
    }
    const usuario = await usuarios.criar();
    enviarJson(resposta, 200, {
      kind: 'identitytoolkit#SignupNewUserResponse',
      idToken: tokens.emitir(usuario.localId),
      refreshToken: usuario.refreshToken,
      expiresIn: String(DURACAO_TOKEN_S),
      localId: usuario.localId,
    });
  }

  async function lookup(pedido: IncomingMessage, resposta: ServerResponse) {
    const { idToken } = await lerObjetoJson(pedido);
    const declaracoes = typeof idToken === 'string' ? tokens.verificar(idToken) : null;
    if (!declaracoes) throw erroDoServico('INVALID_ID_TOKEN');
    const usuario = usuarios.buscar(declaracoes.sub);
    if (!usuario) throw erroDoServico('USER_NOT_FOUND');
    enviarJson(resposta, 200, { kind: 'identitytoolkit#GetAccountInfoResponse', users: [descricao(usuario)] });
  }

  async function token(pedido: IncomingMessage, resposta: ServerResponse) {
    const campos = await lerCamposRefresh(pedido);
    if (campos.grant_type !== 'refresh_token') throw erroDoServico('INVALID_GRANT_TYPE');
    const usuario =
      typeof campos.refresh_token === 'string' ? usuarios.porRefreshToken(campos.refresh_token) : undefined;
    if (!usuario) throw erroDoServico('INVALID_REFRESH_TOKEN');
    const novo = tokens.emitir(usuario.localId);
    enviarJson(resposta, 200, {
      access_token: novo,
      id_token: novo,
      expires_in: String(DURACAO_TOKEN_S),
      token_type: 'Bearer',
      refresh_token: usuario.refreshToken,
      user_id: usuario.localId,
    });
  }

  const rotas: Record<string, (pedido: IncomingMessage, resposta: ServerResponse) => Promise<void>> = {
    '/identitytoolkit.googleapis.com/v1/accounts:signUp': signUp,
    '/identitytoolkit.googleapis.com/v1/accounts:lookup': lookup,
    '/securetoken.googleapis.com/v1/token': token,
  };

  return async (pedido: IncomingMessage, resposta: ServerResponse): Promise<void> => {
    const endereco = enderecoDoPedido(pedido);
    const rota = rotas[endereco.pathname];
    if (!rota) throw new ErroHttp(404, 'NOT_FOUND');
    if (pedido.method !== 'POST') throw new ErroHttp(405, 'METHOD_NOT_ALLOWED', { Allow: 'POST' });
    if (endereco.searchParams.get('key') !== chaveApi) throw erroDoServico('INVALID_API_KEY');
    await rota(pedido, resposta);
  };
}

import { decodificarBase64url, declaracoesValidas, type Declaracoes, type EmissorTokens } from './emissor_tokens';

export type VerificarToken = (token: string) => Declaracoes | null;

/** The claims of an unsigned ID token (`"alg": "none"`, empty signature), as the official Auth emulator makes them. */
export function lerTokenNaoAssinado(token: string, projeto: string, agora = Date.now()): Declaracoes | null {
  const partes = token.split('.');
  if (partes.length !== 3 || partes[2] !== '') return null;
  const cabecalho = decodificarBase64url(partes[0]);
  if (!cabecalho) return null;
  try {
    if (JSON.parse(cabecalho.toString('utf8')).alg !== 'none') return null;
  } catch {
    return null;
  }
  return declaracoesValidas(partes[1], projeto, agora);
}

/**
 * How storage checks a caller's token: signed by this backend, or, only when a developer runs the
 * official Auth emulator and gives its address, unsigned by that emulator. Anyone can write an
 * unsigned token, so without that setting they are refused.
 */
export function verificadorDeTokens(
  tokens: EmissorTokens,
  projeto: string,
  enderecoEmuladorAuth: string | undefined,
): VerificarToken {
  if (enderecoEmuladorAuth === undefined) return (token) => tokens.verificar(token);
  return (token) => tokens.verificar(token) ?? lerTokenNaoAssinado(token, projeto);
}

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { gravarAtomicamente } from './gravacao_atomica';

export const DURACAO_TOKEN_S = 3600;

export interface Declaracoes {
  sub: string;
  iat: number;
  exp: number;
}

function base64url(dados: Buffer | string): string {
  return Buffer.from(dados).toString('base64url');
}

/**
 * base64url exactly as a JWT writes it. Buffer.from alone also takes padding, stray characters and
 * loose trailing bits, so that many texts would pass for one signature.
 */
export function decodificarBase64url(texto: string): Buffer | null {
  const bytes = Buffer.from(texto, 'base64url');
  return base64url(bytes) === texto ? bytes : null;
}

/** The claims of a token's payload when they are for this project, name a user and have not expired. */
export function declaracoesValidas(carga: string, projeto: string, agora: number): Declaracoes | null {
  const bytes = decodificarBase64url(carga);
  if (!bytes) return null;
  try {
    const declaracoes = JSON.parse(bytes.toString('utf8'));
    if (declaracoes.aud !== projeto || typeof declaracoes.sub !== 'string' || declaracoes.sub === '') return null;
    if (typeof declaracoes.exp !== 'number' || declaracoes.exp * 1000 <= agora) return null;
    return declaracoes as Declaracoes;
  } catch {
    return null;
  }
}

/**
 * ID tokens shaped like Firebase's (a JWT whose payload the SDK reads), signed with HMAC under a
 * key kept in the data folder, so that tokens survive a restart and no one else can make them.
 */
export class EmissorTokens {
  private constructor(
    private readonly chave: Buffer,
    private readonly projeto: string,
  ) {}

  static async abrir(pastaDados: string, projeto: string): Promise<EmissorTokens> {
    const arquivo = path.join(pastaDados, 'chave-tokens');
    let chave = await fs.readFile(arquivo).catch(() => null);
    if (chave === null || chave.length < 32) {
      chave = randomBytes(32);
      await gravarAtomicamente(arquivo, chave);
    }
    return new EmissorTokens(chave, projeto);
  }

  private assinar(conteudo: string): Buffer {
    return createHmac('sha256', this.chave).update(conteudo).digest();
  }

  emitir(uid: string, agora = Date.now()): string {
    const iat = Math.floor(agora / 1000);
    const cabecalho = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const carga = base64url(
      JSON.stringify({
        iss: `https://securetoken.google.com/${this.projeto}`,
        aud: this.projeto,
        auth_time: iat,
        user_id: uid,
        sub: uid,
        iat,
        exp: iat + DURACAO_TOKEN_S,
        provider_id: 'anonymous',
        firebase: { identities: {}, sign_in_provider: 'anonymous' },
      }),
    );
    return `${cabecalho}.${carga}.${base64url(this.assinar(`${cabecalho}.${carga}`))}`;
  }

  /** The token's claims when this backend signed it and it has not expired; null otherwise. */
  verificar(token: string, agora = Date.now()): Declaracoes | null {
    const partes = token.split('.');
    if (partes.length !== 3) return null;
    const [cabecalho, carga, assinatura] = partes;
    const esperada = this.assinar(`${cabecalho}.${carga}`);
    const recebida = decodificarBase64url(assinatura);
    if (!recebida || recebida.length !== esperada.length || !timingSafeEqual(recebida, esperada)) return null;
    return declaracoesValidas(carga, this.projeto, agora);
  }
}

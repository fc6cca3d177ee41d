import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

export interface OpcoesLimiteEnvios {
  /** Sends a client may make at once, before it must wait. */
  envios: number;
  /** The window after a client's first send in which those sends are counted. */
  janelaSegundos: number;
}

/** A member writes to the club now and then; a burst of five covers a retry or two. */
export const LIMITE_ENVIOS_PADRAO: OpcoesLimiteEnvios = { envios: 5, janelaSegundos: 10 * 60 };

/** Counts one send of the client; resolves to null when allowed, else to the seconds to wait. */
export type LimiteEnvios = (cliente: string) => Promise<number | null>;

/**
 * Sends per client address, counted in this instance's memory: each instance of the function keeps
 * its own counts, and a restart forgets them (the README says what this leaves open).
 */
export function criarLimiteEnvios({ envios, janelaSegundos }: OpcoesLimiteEnvios = LIMITE_ENVIOS_PADRAO): LimiteEnvios {
  const limitador = new RateLimiterMemory({ points: envios, duration: janelaSegundos });
  return async (cliente) => {
    try {
      await limitador.consume(cliente);
      return null;
    } catch (recusa) {
      if (recusa instanceof RateLimiterRes) return Math.max(1, Math.ceil(recusa.msBeforeNext / 1000));
      throw recusa;
    }
  };
}

/**
 * The client's address behind Google's front end, which appends the address it saw to
 * X-Forwarded-For: the last entry is that one, whatever a client wrote before it.
 */
export function clienteEncaminhado(encaminhado: string | string[] | undefined, conexao: string | undefined): string {
  const lista = (Array.isArray(encaminhado) ? encaminhado.join(',') : (encaminhado ?? ''))
    .split(',')
    .map((parte) => parte.trim())
    .filter((parte) => parte !== '');
  return lista.at(-1) ?? conexao ?? 'desconhecido';
}

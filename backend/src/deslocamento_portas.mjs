// CORVANE_E2E_PORT_OFFSET: the one shift of every block of test ports (the browser journeys', the
// official emulators'), so that one offset keeps a run apart in all of them. The browser journeys'
// block lies highest, so it sets the range.

/** The browser journeys' ports: the static server and the four backend services, from this one. */
export const BASE_PORTAS_E2E = 17000;
export const SERVICOS_E2E = /** @type {const} */ (['app', 'registry', 'auth', 'storage', 'mail']);

const MAIOR_DESLOCAMENTO = 65535 - BASE_PORTAS_E2E - SERVICOS_E2E.length + 1;

/**
 * CORVANE_E2E_PORT_OFFSET, checked.
 * @param {Record<string, string | undefined>} env
 */
export function deslocamentoPortas(env = process.env) {
  const texto = env.CORVANE_E2E_PORT_OFFSET ?? '0';
  if (!/^[0-9]+$/.test(texto) || Number(texto) > MAIOR_DESLOCAMENTO) {
    throw new Error(`CORVANE_E2E_PORT_OFFSET must be a whole number from 0 to ${MAIOR_DESLOCAMENTO}`);
  }
  return Number(texto);
}

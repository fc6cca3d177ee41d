// The browser tests' ports: one contiguous block from one base port, for the static server and the
// four backend services. CORVANE_E2E_PORT_OFFSET moves the whole block, so that runs on one machine
// keep apart when their offsets differ by at least the block's size.
const BASE = 17000;
const SERVICOS = /** @type {const} */ (['app', 'registry', 'auth', 'storage', 'mail']);

/**
 * @param {Record<string, string | undefined>} env
 * @returns {Record<(typeof SERVICOS)[number], number>}
 */
export function portasE2e(env = process.env) {
  const texto = env.CORVANE_E2E_PORT_OFFSET ?? '0';
  const deslocamento = Number(texto);
  if (!/^[0-9]+$/.test(texto) || BASE + deslocamento + SERVICOS.length - 1 > 65535) {
    throw new Error(`CORVANE_E2E_PORT_OFFSET must be a whole number from 0 to ${65535 - BASE - SERVICOS.length + 1}`);
  }
  return /** @type {Record<(typeof SERVICOS)[number], number>} */ (
    Object.fromEntries(SERVICOS.map((servico, indice) => [servico, BASE + deslocamento + indice]))
  );
}

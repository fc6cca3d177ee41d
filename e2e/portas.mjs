// The browser tests' ports: one contiguous block from one base port, for the static server and the
// four backend services. CORVANE_E2E_PORT_OFFSET moves the whole block, so that runs on one machine
// keep apart when their offsets differ by at least the block's size.
const BASE = 17000;
const SERVICOS = /** @type {const} */ (['app', 'registry', 'auth', 'storage', 'mail']);

const MAIOR_DESLOCAMENTO = 65535 - BASE - SERVICOS.length + 1;

/**
 * CORVANE_E2E_PORT_OFFSET, checked: every runner that opens test ports (the browser journeys, the
 * official emulators' journey) takes the same range, so one offset keeps a run apart in all of them.
 * @param {Record<string, string | undefined>} env
 */
export function deslocamentoPortas(env = process.env) {
  const texto = env.CORVANE_E2E_PORT_OFFSET ?? '0';
  if (!/^[0-9]+$/.test(texto) || Number(texto) > MAIOR_DESLOCAMENTO) {
    throw new Error(`CORVANE_E2E_PORT_OFFSET must be a whole number from 0 to ${MAIOR_DESLOCAMENTO}`);
  }
  return Number(texto);
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {Record<(typeof SERVICOS)[number], number>}
 */
export function portasE2e(env = process.env) {
  const deslocamento = deslocamentoPortas(env);
  return /** @type {Record<(typeof SERVICOS)[number], number>} */ (
    Object.fromEntries(SERVICOS.map((servico, indice) => [servico, BASE + deslocamento + indice]))
  );
}

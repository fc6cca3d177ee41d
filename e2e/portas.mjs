// The browser tests' ports: one contiguous block from one base port, for the static server and the
// four backend services. CORVANE_E2E_PORT_OFFSET moves the whole block, so that runs on one machine
// keep apart when their offsets differ by at least the block's size.
import { BASE_PORTAS_E2E, deslocamentoPortas, SERVICOS_E2E } from '../backend/src/deslocamento_portas.mjs';

/**
 * @param {Record<string, string | undefined>} env
 * @returns {Record<(typeof SERVICOS_E2E)[number], number>}
 */
export function portasE2e(env = process.env) {
  const deslocamento = deslocamentoPortas(env);
  return /** @type {Record<(typeof SERVICOS_E2E)[number], number>} */ (
    Object.fromEntries(SERVICOS_E2E.map((servico, indice) => [servico, BASE_PORTAS_E2E + deslocamento + indice]))
  );
}

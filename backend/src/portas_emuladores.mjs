// Ports of the official emulators and of the stand-ins beside them: the official defaults,
// shifted by CORVANE_E2E_PORT_OFFSET so that two runs can share a machine. Plain JavaScript, so
// that the journey's runner (Node, no TypeScript) builds the web export for the same ports.

import { deslocamentoPortas } from './deslocamento_portas.mjs';

const PADRAO = { auth: 9099, functions: 5001, hub: 4400, logging: 4500, registry: 8090, storage: 9199, smtp: 2525 };

/**
 * @param {Record<string, string | undefined>} env
 * @returns {typeof PADRAO}
 */
export function portasEmuladores(env = process.env) {
  const deslocamento = deslocamentoPortas(env);
  return /** @type {typeof PADRAO} */ (
    Object.fromEntries(Object.entries(PADRAO).map(([nome, porta]) => [nome, porta + deslocamento]))
  );
}

/** The project the emulators serve: a demo-* ID never reaches a real Firebase project. */
export const PROJETO_EMULADORES = 'demo-corvane';
export const REGIAO_FUNCAO = 'southamerica-east1';

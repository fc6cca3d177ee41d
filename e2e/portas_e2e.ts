import base from './portas.json';

/**
 * The e2e ports, shifted by CORVANE_E2E_PORT_OFFSET so that two runs can share a machine. The web
 * export is built for the same shifted ports (scripts/test-e2e.mjs).
 */
const deslocamento = Number(process.env.CORVANE_E2E_PORT_OFFSET ?? 0);

export const portas = Object.fromEntries(
  Object.entries(base).map(([nome, porta]) => [nome, porta + deslocamento]),
) as typeof base;

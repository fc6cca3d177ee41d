import { existsSync } from 'node:fs';

import { portasE2e } from './portas.mjs';
import { servirExportacao } from './servidor_estatico';
import { abrirPastaDaExecucao } from '../jest/pasta_da_execucao';
import type { SecaoHospedagem } from '../scripts/hospedagem';

/**
 * The web export is served once for every journey, with the hosting section that the test runner
 * made for the export's settings; each test file starts its own backend. The run's temporary
 * folders (backend data, browser profiles) go under one folder, removed at its end.
 */
export default async function () {
  const pasta = process.env.CORVANE_E2E_DIST ?? 'dist-e2e';
  const hospedagem = process.env.CORVANE_E2E_HOSTING;
  if (!existsSync(`${pasta}/index.html`) || hospedagem === undefined) {
    throw new Error(`No web export in ${pasta}, or no hosting section: run npm run test:e2e`);
  }
  const secao = JSON.parse(hospedagem) as SecaoHospedagem;
  (globalThis as { servidorE2e?: unknown }).servidorE2e = await servirExportacao(pasta, portasE2e().app, secao);
  // Last, so that a setup that fails leaves no folder behind: Jest runs no teardown after it.
  abrirPastaDaExecucao();
}

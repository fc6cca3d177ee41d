import { existsSync } from 'node:fs';

import { portas } from './portas_e2e';
import { servirExportacao } from './servidor_estatico';

/** The web export is served once for every journey; each test file starts its own backend. */
export default async function () {
  const pasta = process.env.CORVANE_E2E_DIST ?? 'dist-e2e';
  if (!existsSync(`${pasta}/index.html`)) throw new Error(`No web export in ${pasta}: run npm run test:e2e`);
  (globalThis as { servidorE2e?: unknown }).servidorE2e = await servirExportacao(pasta, portas.app);
}

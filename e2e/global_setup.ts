import { existsSync } from 'node:fs';

import portas from './portas.json';
import { servirExportacao } from './servidor_estatico';

/** The web export is served once for every journey; each test file starts its own backend. */
export default async function () {
  if (!existsSync('dist-e2e/index.html')) throw new Error('No web export in dist-e2e: run npm run test:e2e');
  (globalThis as { servidorE2e?: unknown }).servidorE2e = await servirExportacao('dist-e2e', portas.app);
}

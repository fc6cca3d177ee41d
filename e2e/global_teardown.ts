import type { Server } from 'node:http';

import { fecharPastaDaExecucao } from '../jest/pasta_da_execucao';

export default async function () {
  const servidor = (globalThis as { servidorE2e?: Server }).servidorE2e;
  await new Promise((resolve) => (servidor ? servidor.close(resolve) : resolve(undefined)));
  fecharPastaDaExecucao();
}

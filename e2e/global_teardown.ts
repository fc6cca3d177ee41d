import type { Server } from 'node:http';

export default async function () {
  const servidor = (globalThis as { servidorE2e?: Server }).servidorE2e;
  await new Promise((resolve) => (servidor ? servidor.close(resolve) : resolve(undefined)));
}

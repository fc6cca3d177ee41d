// Not a test of its own: a sample test file that jest/rede.test.ts runs in a child Jest, with and
// without the network guard, to show what the guard does to a test that reaches out.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpGet } from '../src/platform/http';

const portaAlheia = Number(process.env.PORTA_ALHEIA);

test('alheio', async () => {
  // As the app does with a failed look-up: the error is swallowed, so only the guard can tell.
  await httpGet(`http://127.0.0.1:${portaAlheia}/shooters/x`).catch(() => undefined);
});

test('externo', async () => {
  await httpGet('http://registro.invalid/shooters/x').catch(() => undefined);
});

test('proprio', async () => {
  const servidor = http.createServer((_pedido, resposta) => resposta.end('ok'));
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  const { port } = servidor.address() as AddressInfo;
  try {
    expect((await httpGet(`http://127.0.0.1:${port}/`)).status).toBe(200);
  } finally {
    servidor.close();
  }
});

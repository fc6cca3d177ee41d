import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpGet, httpPost } from './index';

// The phone client itself, over Node's fetch in place of Expo's, whose native side is absent here.
jest.unmock('./index');
jest.mock('expo/fetch', () => ({ fetch: jest.requireActual('../../../jest/http_node').fetchDoNode() }));

let recebidos: { method?: string; headers: http.IncomingHttpHeaders }[] = [];
let servidor: http.Server;
let endereco = '';

beforeAll(async () => {
  servidor = http.createServer((pedido, resposta) => {
    recebidos.push({ method: pedido.method, headers: pedido.headers });
    resposta.writeHead(200, { 'Cache-Control': 'private, max-age=3600' }).end('ok');
  });
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  endereco = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((fechado) => servidor.close(() => fechado())));
beforeEach(() => {
  recebidos = [];
});

// The answer's own cacheable headers notwithstanding: the registry's and storage's are not ours.
describe('the phone HTTP client', () => {
  it.each([
    ['a bare GET', () => httpGet(endereco), 'GET', {}],
    [
      'a GET with a credential',
      () => httpGet(endereco, { Authorization: 'Basic eDp5' }),
      'GET',
      { authorization: 'Basic eDp5' },
    ],
    [
      'a POST of JSON',
      () => httpPost(endereco, '{}', { 'Content-Type': 'application/json' }),
      'POST',
      { 'content-type': 'application/json' },
    ],
  ])(
    'asks that %s be kept out of the HTTP cache, with the caller’s headers intact',
    async (_caso, pedir, metodo, proprios) => {
      await pedir();
      expect(recebidos).toEqual([
        { method: metodo, headers: expect.objectContaining({ ...proprios, 'cache-control': 'no-store' }) },
      ]);
    },
  );
});

/* eslint-disable @typescript-eslint/no-require-imports -- each run loads the app afresh */
import { setImmediate as depoisDaTarefa } from 'node:timers';

import * as rntl from '@testing-library/react-native';
import * as React from 'react';

import { clienteHttpDoNode } from './http_node';
import type { NomeRota } from '../src/navegacao/navegar';
import type { RespostaHttp } from '../src/platform/http';

// Every test starts a fresh run of the app: its modules load anew (new module-level values, a new
// navigator), and the services it reaches are doubles with default answers. React, React Native
// and the testing library stay shared, or the fresh app would render with a second React. A test
// takes the run's modules by requiring them after the run has started.

type Cabecalhos = Record<string, string>;

/** The partner registry: every GET under the registry's address. Knows no member by default. */
export const registro = jest.fn<Promise<RespostaHttp>, [url: string, cabecalhos?: Cabecalhos]>();
/** The mail function: every POST under its address, answered with a status. Accepts by default. */
export const correio = jest.fn<Promise<number>, [url: string, corpo: string, cabecalhos: Cabecalhos]>();
/** Any other GET, such as a storage download URL: sent for real, so only a test's own server answers. */
export const downloads = jest.fn<Promise<RespostaHttp>, [url: string, cabecalhos?: Cabecalhos]>();
/**
 * Cloud storage; each look-up and upload yields a download URL, "" (nothing there) by default, and
 * the size behind a URL is unknown (a rejection) until a test gives it.
 */
export const armazenamento = {
  existeImagemStorage: jest.fn<Promise<string>, [cpf: string]>(),
  uploadFoto: jest.fn<Promise<string>, [nome: string, extensao: string, bytes: Uint8Array]>(),
  existeDecretoStorage: jest.fn<Promise<string>, []>(),
  pegarTamanhoStorage: jest.fn<Promise<number>, [url: string]>(),
};

const ReactNative = jest.requireActual('react-native');
jest.doMock('react', () => React);
jest.doMock('react-native', () => ReactNative);
jest.doMock('@testing-library/react-native', () => rntl);

jest.doMock('../src/platform/http', () => {
  const { configuracao } = require('../src/configuracao');
  const sob = (url: string, base: string) => url.startsWith(`${base}/`);
  const rede = clienteHttpDoNode();
  return {
    httpGet: (url: string, cabecalhos?: Cabecalhos) =>
      (sob(url, configuracao.registryUrl) ? registro : downloads)(url, cabecalhos),
    httpPost: (url: string, corpo: string, cabecalhos: Cabecalhos) =>
      (sob(url, configuracao.mailFunctionUrl) ? correio : rede.httpPost)(url, corpo, cabecalhos),
  };
});
jest.doMock('../src/models/fire_store_storage', () => ({ FireStoreStorage: jest.fn(() => armazenamento) }));

function servicosPadrao(): void {
  registro.mockReset().mockImplementation(async () => ({ status: 404, contentType: null, corpo: new Uint8Array() }));
  correio.mockReset().mockResolvedValue(200);
  downloads.mockReset().mockImplementation((url, cabecalhos) => clienteHttpDoNode().httpGet(url, cabecalhos));
  const { pegarTamanhoStorage, ...operacoes } = armazenamento;
  for (const operacao of Object.values(operacoes)) operacao.mockReset().mockResolvedValue('');
  pegarTamanhoStorage.mockReset().mockRejectedValue(new Error('storage/object-not-found'));
}

/**
 * Ends the run on screen, if any, and starts a new one: the app's modules load anew on their next
 * require, and the services are back to their defaults. Runs before every test; call it again for
 * a second run within one test, such as the next start of the app on the same device.
 */
export function reiniciarApp(): void {
  rntl.cleanup();
  jest.resetModules();
  servicosPadrao();
}

beforeEach(reiniciarApp);

/** The app of this run (navigator, dialog layer) with `rotas` pushed on top of "/". */
export async function renderizarApp(...rotas: NomeRota[]) {
  // React ends an awaited act() one task later: a tree drawn before the last run's act() has ended
  // joins it and is never drawn, and an act() the test begins before then loses its scope when it
  // does, so what the app does next (work drawn ahead after the frame) runs outside any act(). The
  // run is handed over only once that task has passed, inside an act() of its own, so that nothing
  // the app finishes meanwhile escapes either. Node's own setImmediate, which no fake clock replaces.
  const umaTarefa = () => new Promise((pronto) => depoisDaTarefa(pronto));
  await umaTarefa();
  const { AppCorvane } = require('../src/main');
  const { navegacao } = require('../src/navegacao/pilha');
  const tela = rntl.render(<AppCorvane />);
  await rntl.act(async () => {});
  for (const rota of rotas) {
    await rntl.act(async () => navegacao.navigate(rota));
  }
  await rntl.act(umaTarefa);
  return tela;
}

/** Names of the routes on this run's stack, bottom first. */
export function pilhaDeRotas(): string[] {
  const estado = require('../src/navegacao/pilha').navegacao.getRootState();
  if (!estado) throw new Error('the navigator is not ready');
  return estado.routes.map((rota: { name: string }) => rota.name);
}

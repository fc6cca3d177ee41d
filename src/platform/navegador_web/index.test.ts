import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { abrirSiteExterno } from './index';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const folha = jest.mocked(openBrowserAsync);
let sistema: jest.SpyInstance;

beforeEach(() => {
  folha.mockReset().mockResolvedValue({ type: 'opened' } as never);
  sistema = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const URL_CLUBE = 'https://clube.example/';
const esvaziar = () => new Promise((pronto) => setTimeout(pronto, 0));

describe('abrirSiteExterno', () => {
  it.each([
    ['ios', 'the in-app browser sheet', 1, 0],
    ['android', 'the system browser', 0, 1],
  ] as const)('on %s opens %s', async (os, _onde, vezesFolha, vezesSistema) => {
    jest.replaceProperty(Platform, 'OS', os);
    abrirSiteExterno(URL_CLUBE);
    await esvaziar();
    expect(folha).toHaveBeenCalledTimes(vezesFolha);
    expect(sistema).toHaveBeenCalledTimes(vezesSistema);
    expect([...folha.mock.calls, ...sistema.mock.calls]).toEqual([[URL_CLUBE]]);
  });

  it.each([
    ['ios', 'rejects', () => folha.mockRejectedValue(new Error('no browser'))],
    ['android', 'rejects', () => sistema.mockRejectedValue(new Error('no handler'))],
    [
      'android',
      'throws',
      () =>
        sistema.mockImplementation(() => {
          throw new Error('no handler');
        }),
    ],
  ] as const)('on %s ignores an opener that %s', async (os, _como, falhar) => {
    jest.replaceProperty(Platform, 'OS', os);
    falhar();
    const rejeicoes: unknown[] = [];
    const anotar = (erro: unknown) => rejeicoes.push(erro);
    process.on('unhandledRejection', anotar);
    expect(() => abrirSiteExterno(URL_CLUBE)).not.toThrow();
    await esvaziar();
    process.off('unhandledRejection', anotar);
    expect(rejeicoes).toEqual([]);
  });
});

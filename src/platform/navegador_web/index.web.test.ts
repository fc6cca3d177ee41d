import { Linking } from 'react-native';

import { abrirSiteExterno } from './index.web';

const URL_CLUBE = 'https://clube.example/';

describe('abrirSiteExterno in browsers', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['opens', () => Promise.resolve()],
    ['is blocked', () => Promise.reject(new Error('popup blocked'))],
    [
      'throws',
      () => {
        throw new Error('no window');
      },
    ],
  ])('hands the address to a new tab and carries on when the tab %s', async (_, abrir) => {
    const sistema = jest.spyOn(Linking, 'openURL').mockReset().mockImplementation(abrir);
    const rejeicoes: unknown[] = [];
    const anotar = (erro: unknown) => rejeicoes.push(erro);
    process.on('unhandledRejection', anotar);
    expect(() => abrirSiteExterno(URL_CLUBE)).not.toThrow();
    await new Promise((pronto) => setTimeout(pronto, 0));
    process.off('unhandledRejection', anotar);
    expect(sistema.mock.calls).toEqual([[URL_CLUBE]]);
    expect(rejeicoes).toEqual([]);
  });
});

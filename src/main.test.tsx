import { registerRootComponent } from 'expo';

import { AppCorvane, main } from './main';
import { pilhaDeRotas, renderizarApp } from '../jest/app';
import { NOMES_ROTAS } from './navegacao/nomes_rotas';
import { tabelaRotas } from './navegacao/rotas';
import { iniciarFirebase } from './platform/firebase';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('main', () => {
  beforeEach(() => jest.mocked(registerRootComponent).mockClear());

  it('registers the root only once the backend app is up', async () => {
    let terminarFirebase!: () => void;
    jest.mocked(iniciarFirebase).mockReturnValueOnce(new Promise((resolve) => (terminarFirebase = resolve)));
    const partida = main();
    await Promise.resolve();
    expect(registerRootComponent).not.toHaveBeenCalled();
    terminarFirebase();
    await partida;
    expect(registerRootComponent).toHaveBeenCalledWith(AppCorvane);
  });

  it('shows no root when the backend app fails to start, and lets the failure surface', async () => {
    jest.mocked(iniciarFirebase).mockRejectedValueOnce(new Error('sem configuração'));
    await expect(main()).rejects.toThrow('sem configuração');
    expect(registerRootComponent).not.toHaveBeenCalled();
  });
});

describe('AppCorvane', () => {
  it('offers exactly the named routes and starts on "/" alone', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(Object.keys(tabelaRotas)).toEqual(NOMES_ROTAS);
    await renderizarApp();
    expect(pilhaDeRotas()).toEqual(['/']);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- the modules of each test's run */
import { act, screen } from '@testing-library/react-native';

import type * as Navegacao from './navegar';
import type * as Passos from './passos_voltar';
import { pilhaDeRotas, renderizarApp } from '../../jest/app';
import type * as DialogosT from '../components/dialogos/dialogos';

let Dialogos: typeof DialogosT.Dialogos;
let empurrarRota: typeof Navegacao.empurrarRota;
let passosVoltar: typeof Passos.passosVoltar;
let substituirPilha: typeof Navegacao.substituirPilha;

beforeEach(() => {
  ({ Dialogos } = require('../components/dialogos/dialogos'));
  ({ empurrarRota, substituirPilha } = require('./navegar'));
  ({ passosVoltar } = require('./passos_voltar'));
  jest.useFakeTimers();
  // The card starts its photo lookup; its failure line is not this file's concern.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The card over the menu, as a member reaches it after signing in. */
async function abrirCarteira() {
  await renderizarApp();
  await act(() => jest.advanceTimersByTimeAsync(3));
  act(() => substituirPilha('/TelaMenu'));
  act(() => empurrarRota('/TelaMinhaCarteira'));
}

describe('the back steps', () => {
  it('count the screens above the first and the open dialogs, at the address of the top screen', async () => {
    await abrirCarteira();
    expect([passosVoltar.quantos(), passosVoltar.endereco()]).toEqual([1, '/TelaMinhaCarteira']);
    act(() => Dialogos.ampliarQrCode());
    expect([passosVoltar.quantos(), passosVoltar.endereco()]).toEqual([2, '/TelaMinhaCarteira']);
  });

  it('go back through the open dialog first, running none of its actions, then through the screens', async () => {
    await abrirCarteira();
    const aoEscolher = jest.fn();
    act(() => Dialogos.showFotoDailog(aoEscolher));

    act(() => passosVoltar.voltarAte(1));
    expect(screen.queryByTestId('dialogo-foto')).toBeNull();
    expect(aoEscolher).not.toHaveBeenCalled();
    expect(pilhaDeRotas()).toEqual(['/TelaMenu', '/TelaMinhaCarteira']);

    act(() => passosVoltar.voltarAte(0));
    expect(pilhaDeRotas()).toEqual(['/TelaMenu']);
  });

  it('take several steps at once', async () => {
    await abrirCarteira();
    act(() => Dialogos.ampliarQrCode());
    act(() => passosVoltar.voltarAte(0));
    expect(screen.queryByTestId('dialogo-qr-code')).toBeNull();
    expect(pilhaDeRotas()).toEqual(['/TelaMenu']);
  });

  it('tell of every change: screens pushed and popped, dialogs opened and closed', async () => {
    await abrirCarteira();
    const ouvinte = jest.fn();
    const parar = passosVoltar.assinar(ouvinte);
    const vistos: number[] = [];
    ouvinte.mockImplementation(() => vistos.push(passosVoltar.quantos()));

    act(() => Dialogos.ampliarQrCode());
    act(() => passosVoltar.voltarAte(1));
    act(() => empurrarRota('/TelaContato'));
    act(() => substituirPilha('/TelaMenu'));
    expect(vistos).toEqual([2, 1, 2, 0]);

    parar();
    act(() => empurrarRota('/TelaContato'));
    expect(vistos).toHaveLength(4);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- the modules of each test's run */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, BackHandler, Pressable, View } from 'react-native';

import { pilhaDeRotas, renderizarApp } from '../../../jest/app';
import { textoDoQr } from '../../../jest/qr';
import { configuracao } from '../../configuracao';
import { VIDA_TOAST_MS } from '../animacoes/tipos';
import { Texto } from '../texto';
import type * as CamadaDialogosT from './camada_dialogos';
import type * as DialogosT from './dialogos';

let CamadaDialogos: typeof CamadaDialogosT.CamadaDialogos;
let Dialogos: typeof DialogosT.Dialogos;

beforeEach(() => {
  ({ CamadaDialogos } = require('./camada_dialogos'));
  ({ Dialogos } = require('./dialogos'));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  aoEscolherNada.mockClear();
});

/** Draws `tela` and lets the layer fetch what it shows, as it does once it is on screen. */
async function mostrar(tela: ReactElement = <CamadaDialogos />): Promise<void> {
  render(tela);
  await act(async () => {});
}

/** A button beneath the dialog layer, to see whether touches reach it. */
function TelaComBotao({ aoPressionar, carregando = false }: { aoPressionar: () => void; carregando?: boolean }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="botao-abaixo" onPress={aoPressionar}>
        <Texto>abaixo</Texto>
      </Pressable>
      {carregando && new Dialogos().carregandoTela()}
      <CamadaDialogos />
    </View>
  );
}

describe('the toast', () => {
  it('is replaced at once by a second one, so only one banner ever shows', async () => {
    await mostrar();
    act(() => Dialogos.mensagemErroToast('primeira'));
    act(() => jest.advanceTimersByTime(500));
    act(() => Dialogos.mensagemErroToast('segunda'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.queryByText('primeira')).toBeNull();
    expect(screen.getByText('segunda')).toBeTruthy();
  });

  it('lives as long as its animation, in all', async () => {
    await mostrar();
    act(() => Dialogos.mensagemErroToast('Falhou.'));
    act(() => jest.advanceTimersByTime(VIDA_TOAST_MS - 100));
    expect(screen.getByText('Falhou.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Falhou.')).toBeNull();
  });

  it('counts its life from the newest message', async () => {
    await mostrar();
    act(() => Dialogos.mensagemErroToast('primeira'));
    act(() => jest.advanceTimersByTime(VIDA_TOAST_MS - 1000));
    act(() => Dialogos.mensagemErroToast('segunda'));
    act(() => jest.advanceTimersByTime(VIDA_TOAST_MS - 100));
    expect(screen.getByText('segunda')).toBeTruthy();
  });

  it('lets touches through to what lies beneath', async () => {
    const aoPressionar = jest.fn();
    await mostrar(<TelaComBotao aoPressionar={aoPressionar} />);
    act(() => Dialogos.mensagemErroToast('Falhou.'));
    expect(screen.getByTestId('toast').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('botao-abaixo'));
    expect(aoPressionar).toHaveBeenCalled();
  });
});

describe('the loading layer', () => {
  it('takes every touch meant for what lies beneath it', async () => {
    const aoPressionar = jest.fn();
    await mostrar(<TelaComBotao aoPressionar={aoPressionar} carregando />);
    expect(screen.getByTestId('camada-carregando').props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('indicador-carregamento')).toBeTruthy();
  });

  it('is drawn ahead with its rings, out of sight, so that showing it is that very drawing', async () => {
    const { useCamadaCarregando } = require('./dialogos') as typeof DialogosT;
    function Tela({ visivel }: { visivel: boolean }) {
      return <>{useCamadaCarregando(visivel)}</>;
    }
    const naTela = () => JSON.stringify(screen.toJSON()).includes('"camada-carregando"');
    const { rerender } = render(<Tela visivel={false} />);
    await act(async () => jest.runAllTimers());
    const desenhada = screen.getByTestId('camada-carregando', { includeHiddenElements: true });
    expect(screen.getByTestId('indicador-carregamento', { includeHiddenElements: true })).toBeTruthy();
    expect(naTela()).toBe(false);

    rerender(<Tela visivel />);
    expect(naTela()).toBe(true);
    expect(screen.getByTestId('camada-carregando')).toBe(desenhada);
    rerender(<Tela visivel={false} />);
    expect(naTela()).toBe(false);
  });
});

describe('the dialogs', () => {
  it.each([
    ['dialogo-sucesso', () => Dialogos.formularioEnviadoSucesso()],
    ['dialogo-qr-code', () => Dialogos.ampliarQrCode()],
    ['dialogo-foto', () => Dialogos.showFotoDailog(aoEscolherNada)],
  ])('%s closes on a tap outside and runs none of its actions', async (testID, abrir) => {
    await renderizarApp('/TelaMenu', '/TelaContato');
    act(abrir);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The barrier is for fingers only: screen readers close a dialog with the back action.
    fireEvent.press(screen.getByTestId(`${testID}-barreira`, { includeHiddenElements: true }));
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(pilhaDeRotas()).toEqual(['/', '/TelaMenu', '/TelaContato']);
    expect(aoEscolherNada).not.toHaveBeenCalled();
  });

  it('success: "Voltar para o menu" leaves a fresh menu as the only route', async () => {
    await renderizarApp('/TelaMenu', '/TelaContato');
    act(() => Dialogos.formularioEnviadoSucesso());
    expect(screen.getByText('Sucesso!')).toBeTruthy();
    expect(screen.getByText('Seu formulário foi enviado.')).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar para o menu'));
    expect(pilhaDeRotas()).toEqual(['/TelaMenu']);
    expect(screen.queryByTestId('dialogo-sucesso')).toBeNull();
  });

  it.each([
    ['Câmera', true],
    ['Galeria', false],
  ])('photo source: "%s" calls back with %s and closes', async (rotulo, camera) => {
    const aoEscolher = jest.fn();
    await mostrar();
    act(() => Dialogos.showFotoDailog(aoEscolher));
    expect(screen.getByText('Cadastrar foto')).toBeTruthy();
    expect(screen.getByText('Por favor, escolha a forma de cadastro.')).toBeTruthy();
    fireEvent.press(screen.getByText(rotulo));
    expect(aoEscolher).toHaveBeenCalledWith(camera);
    expect(aoEscolher).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialogo-foto')).toBeNull();
  });

  it.each([
    ['dialogo-sucesso', () => Dialogos.formularioEnviadoSucesso()],
    ['dialogo-qr-code', () => Dialogos.ampliarQrCode()],
    ['dialogo-foto', () => Dialogos.showFotoDailog(aoEscolherNada)],
  ])('%s: the system back action closes it and runs none of its actions', async (testID, abrir) => {
    const voltar = jest.spyOn(BackHandler, 'addEventListener');
    await renderizarApp('/TelaMenu', '/TelaContato');
    act(abrir);
    const [evento, tratar] = voltar.mock.calls.at(-1)!;
    expect(evento).toBe('hardwareBackPress');
    let tomada: unknown;
    act(() => {
      tomada = (tratar as () => boolean)();
    });
    // Taken: the navigator beneath does not pop the screen as well.
    expect(tomada).toBe(true);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(pilhaDeRotas()).toEqual(['/', '/TelaMenu', '/TelaContato']);
    expect(aoEscolherNada).not.toHaveBeenCalled();
  });

  it('the system back action closes only the top dialog when two are open', async () => {
    const voltar = jest.spyOn(BackHandler, 'addEventListener');
    await mostrar();
    act(() => Dialogos.formularioEnviadoSucesso());
    act(() => Dialogos.showFotoDailog(aoEscolherNada));
    act(() => void (voltar.mock.calls.at(-1)![1] as () => boolean)());
    expect(screen.queryByTestId('dialogo-foto')).toBeNull();
    expect(screen.getByTestId('dialogo-sucesso')).toBeTruthy();
  });

  it('the enlarged QR code encodes the club website', async () => {
    await mostrar();
    act(() => Dialogos.ampliarQrCode());
    // A fresh run has not prepared the symbol yet: it is drawn once its encoder has loaded.
    await act(async () => {});
    expect(textoDoQr(screen.getByLabelText('qr code'))).toBe(configuracao.clubWebsite);
  });
});

describe('the dialogs for screen readers', () => {
  it.each([
    ['dialogo-sucesso', 'Sucesso!', () => Dialogos.formularioEnviadoSucesso()],
    ['dialogo-qr-code', 'QR code do clube', () => Dialogos.ampliarQrCode()],
    ['dialogo-foto', 'Cadastrar foto', () => Dialogos.showFotoDailog(aoEscolherNada)],
  ])('%s is a named modal dialog that takes the reader in', async (testID, nome, abrir) => {
    const focar = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await mostrar();
    await act(async () => abrir());
    const dialogo = screen.getByTestId(testID);
    expect(dialogo.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': nome });
    expect(focar).toHaveBeenCalledWith(expect.objectContaining({ props: expect.anything() }), 'focus');
  });

  it('hides the screens beneath while a dialog is open, and shows them again once it closes', async () => {
    await renderizarApp('/TelaMenu');
    expect(screen.getByRole('button', { name: 'Minha Carteira' })).toBeTruthy();
    await act(async () => Dialogos.ampliarQrCode());
    expect(screen.queryByRole('button', { name: 'Minha Carteira' })).toBeNull();
    fireEvent.press(screen.getByTestId('dialogo-qr-code-barreira', { includeHiddenElements: true }));
    expect(screen.getByRole('button', { name: 'Minha Carteira' })).toBeTruthy();
  });
});

const aoEscolherNada = jest.fn();

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { pilha, PilhaDeTelas } from './index.web';
import { Texto } from '../../components/texto';
import { NOMES_ROTAS, type NomeRota } from '../nomes_rotas';
import { telasSeguintes } from '../rotas';

// Each test starts from a stack as a run starts: "/" alone.
beforeEach(() => pilha.substituir('/'));

/** A screen with state of its own, to tell a kept screen from one drawn afresh. */
function Contador({ nome }: { nome: string }) {
  const [toques, setToques] = useState(0);
  return (
    <Pressable testID={`tocar-${nome}`} onPress={() => setToques(toques + 1)}>
      <Texto>{`${nome}: ${toques}`}</Texto>
    </Pressable>
  );
}

function tela(nome: NomeRota) {
  return function Tela() {
    return <Contador nome={nome} />;
  };
}
const telas = {} as Record<NomeRota, ComponentType>;
for (const nome of NOMES_ROTAS) telas[nome] = tela(nome);

const visivel = (texto: string) => expect(screen.getByText(texto)).toBeVisible();
const escondida = (texto: string) => expect(screen.getByText(texto, { includeHiddenElements: true })).not.toBeVisible();
/** Drawn, yet in nothing the renderer shows (a browser gives it no box at all). */
const adiantada = (texto: string) => {
  expect(screen.getByText(texto, { includeHiddenElements: true })).toBeTruthy();
  expect(JSON.stringify(screen.toJSON())).not.toContain(texto);
};

describe('the browser build’s screen stack', () => {
  it('starts with "/" alone', () => {
    render(<PilhaDeTelas telas={telas} />);
    visivel('/: 0');
    expect(pilha.rotas()).toEqual(['/']);
  });

  it('shows only the top screen, and keeps the ones beneath with their state for the way back', () => {
    render(<PilhaDeTelas telas={telas} />);
    act(() => pilha.substituir('/TelaMenu'));
    fireEvent.press(screen.getByTestId('tocar-/TelaMenu'));
    act(() => pilha.empurrar('/TelaContato'));
    visivel('/TelaContato: 0');
    escondida('/TelaMenu: 1');
    expect(pilha.rotas()).toEqual(['/TelaMenu', '/TelaContato']);

    act(() => pilha.voltar(1));
    visivel('/TelaMenu: 1');
    expect(screen.queryByText(/^\/TelaContato/)).toBeNull();
  });

  it('a reset leaves only the new screen, and a route pushed again is a new screen', () => {
    render(<PilhaDeTelas telas={telas} />);
    fireEvent.press(screen.getByTestId('tocar-/'));
    act(() => pilha.substituir('/TelaMenu'));
    expect(screen.queryByText(/^\/:/)).toBeNull();
    act(() => pilha.empurrar('/TelaMinhaCarteira'));
    act(() => pilha.voltar(1));
    act(() => pilha.empurrar('/TelaMinhaCarteira'));
    visivel('/TelaMinhaCarteira: 0');
  });

  it('takes a screen off the stack apart only after the frame that shows the new top one', () => {
    jest.useFakeTimers();
    try {
      render(<PilhaDeTelas telas={telas} />);
      act(() => pilha.empurrar('/TelaMenu'));
      act(() => pilha.substituir('/TelaContato'));
      visivel('/TelaContato: 0');
      escondida('/: 0');
      escondida('/TelaMenu: 0');
      act(() => jest.runAllTimers());
      expect(screen.queryByText(/^\/(TelaMenu)?:/, { includeHiddenElements: true })).toBeNull();
      visivel('/TelaContato: 0');
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not draw a screen again when the stack changes above it', () => {
    const desenhos = jest.fn();
    function Menu() {
      desenhos();
      return <Contador nome="/TelaMenu" />;
    }
    render(<PilhaDeTelas telas={{ ...telas, '/TelaMenu': Menu }} />);
    act(() => pilha.substituir('/TelaMenu'));
    act(() => pilha.empurrar('/TelaMinhaCarteira'));
    act(() => pilha.voltar(1));
    act(() => pilha.empurrar('/TelaContato'));
    expect(desenhos).toHaveBeenCalledTimes(1);
    escondida('/TelaMenu: 0');
  });

  it('never takes off the first screen, and reports each change, not a back step that changes nothing', () => {
    const ouvinte = jest.fn();
    const parar = pilha.assinar(ouvinte);
    pilha.voltar(1);
    expect(ouvinte).not.toHaveBeenCalled();
    pilha.empurrar('/TelaMenu');
    pilha.empurrar('/TelaContato');
    pilha.voltar(5);
    expect(pilha.rotas()).toEqual(['/']);
    expect(ouvinte).toHaveBeenCalledTimes(3);
    parar();
    pilha.empurrar('/TelaMenu');
    expect(ouvinte).toHaveBeenCalledTimes(3);
  });

  describe('the screen the top one most likely leads to', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    /** Frames and idle time go by: what the stack draws ahead is drawn. */
    const ocioso = () =>
      act(async () => {
        jest.runAllTimers();
      });

    /** The menu, counting its drawings and its starts. */
    function menuContado() {
      const desenhos = jest.fn();
      const inicios = jest.fn();
      function Menu() {
        desenhos();
        useEffect(() => inicios(), []);
        return <Contador nome="/TelaMenu" />;
      }
      const conta = () => ({ desenhos: desenhos.mock.calls.length, inicios: inicios.mock.calls.length });
      return { conta, Menu };
    }

    it('is drawn ahead, out of sight and not started; pushing it shows that very drawing, then starts it', async () => {
      const { conta, Menu } = menuContado();
      render(<PilhaDeTelas telas={{ ...telas, '/TelaMenu': Menu }} seguintes={telasSeguintes} />);
      await ocioso();
      adiantada('/TelaMenu: 0');
      expect(conta()).toEqual({ desenhos: 1, inicios: 0 });

      act(() => pilha.substituir('/TelaMenu'));
      visivel('/TelaMenu: 0');
      expect(conta()).toEqual({ desenhos: 1, inicios: 1 });
    });

    it('gives way to another route pushed instead, and each visit is a screen of its own', async () => {
      render(<PilhaDeTelas telas={telas} seguintes={telasSeguintes} />);
      act(() => pilha.substituir('/TelaMenu'));
      await ocioso();
      adiantada('/TelaMinhaCarteira: 0');

      act(() => pilha.empurrar('/TelaContato'));
      await ocioso();
      visivel('/TelaContato: 0');
      expect(screen.queryByText(/^\/TelaMinhaCarteira/, { includeHiddenElements: true })).toBeNull();

      act(() => pilha.voltar(1));
      act(() => pilha.empurrar('/TelaMinhaCarteira'));
      fireEvent.press(screen.getByTestId('tocar-/TelaMinhaCarteira'));
      visivel('/TelaMinhaCarteira: 1');
      act(() => pilha.voltar(1));
      await ocioso();
      act(() => pilha.empurrar('/TelaMinhaCarteira'));
      visivel('/TelaMinhaCarteira: 0');
    });

    it('waits for a screen whose code is fetched on demand, and draws it only once it is there', async () => {
      let entregar: (tela: ComponentType) => void = () => {};
      const { componenteSobDemanda } =
        jest.requireActual<typeof import('../../components/sob_demanda')>('../../components/sob_demanda');
      const MenuSobDemanda = componenteSobDemanda(() => new Promise((pronto) => (entregar = pronto)));
      render(<PilhaDeTelas telas={{ ...telas, '/TelaMenu': MenuSobDemanda }} seguintes={telasSeguintes} />);
      await ocioso();
      expect(screen.queryByText(/^\/TelaMenu/, { includeHiddenElements: true })).toBeNull();
      await act(async () => entregar(tela('/TelaMenu')));
      await ocioso();
      adiantada('/TelaMenu: 0');
    });

    it('waits for what the screens need besides their code, so that what it draws ahead is whole', async () => {
      let terminar: () => void = () => {};
      const preparo = new Promise<void>((pronto) => (terminar = pronto));
      render(<PilhaDeTelas telas={telas} seguintes={telasSeguintes} preparo={() => preparo} />);
      await ocioso();
      expect(screen.queryByText(/^\/TelaMenu/, { includeHiddenElements: true })).toBeNull();
      await act(async () => terminar());
      adiantada('/TelaMenu: 0');
    });
  });
});

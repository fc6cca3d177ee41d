import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Texto } from './components/texto';
import { pilha, PilhaDeTelas } from './pilha.web';
import type { NomeRota } from './rotas';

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
const telas: Record<NomeRota, ComponentType> = {
  '/': tela('/'),
  '/TelaMenu': tela('/TelaMenu'),
  '/TelaMinhaCarteira': tela('/TelaMinhaCarteira'),
  '/TelaLegislacao': tela('/TelaLegislacao'),
  '/TelaContato': tela('/TelaContato'),
};

const visivel = (texto: string) => expect(screen.getByText(texto)).toBeVisible();
const escondida = (texto: string) => expect(screen.getByText(texto, { includeHiddenElements: true })).not.toBeVisible();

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
});

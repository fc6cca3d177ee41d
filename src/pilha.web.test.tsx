import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Texto } from './components/texto';
import { criarPilha } from './pilha.web';

type Rotas = { A: undefined; B: undefined };

const Pilha = criarPilha<Rotas>();
const navegacao = createNavigationContainerRef<Rotas>();

/** A screen with state of its own, to tell a kept screen from one drawn afresh. */
function Contador({ nome }: { nome: string }) {
  const [toques, setToques] = useState(0);
  return (
    <Pressable testID={`tocar-${nome}`} onPress={() => setToques(toques + 1)}>
      <Texto>{`${nome}: ${toques}`}</Texto>
    </Pressable>
  );
}

const TelaA = () => <Contador nome="A" />;
const TelaB = () => <Contador nome="B" />;

function renderizar() {
  render(
    <NavigationContainer ref={navegacao}>
      <Pilha.Navigator initialRouteName="A" screenOptions={{ headerShown: false }}>
        <Pilha.Screen name="A" component={TelaA} />
        <Pilha.Screen name="B" component={TelaB} />
      </Pilha.Navigator>
    </NavigationContainer>,
  );
}

describe('the browser build’s screen stack', () => {
  it('starts with the initial screen alone', () => {
    renderizar();
    expect(screen.getByText('A: 0')).toBeVisible();
    expect(screen.queryByText(/^B:/)).toBeNull();
    expect(navegacao.getRootState()?.routes.map((rota) => rota.name)).toEqual(['A']);
  });

  it('shows only the top screen, and keeps the ones beneath with their state for the way back', () => {
    renderizar();
    fireEvent.press(screen.getByTestId('tocar-A'));
    act(() => navegacao.dispatch(StackActions.push('B')));
    expect(screen.getByText('B: 0')).toBeVisible();
    expect(screen.getByText('A: 1', { includeHiddenElements: true })).not.toBeVisible();

    act(() => navegacao.dispatch(StackActions.pop()));
    expect(screen.getByText('A: 1')).toBeVisible();
    expect(screen.queryByText(/^B:/)).toBeNull();
  });

  it('a reset leaves only the new screen, the old ones gone', () => {
    renderizar();
    fireEvent.press(screen.getByTestId('tocar-A'));
    act(() => navegacao.reset({ index: 0, routes: [{ name: 'B' }] }));
    expect(screen.getByText('B: 0')).toBeVisible();
    expect(screen.queryByText(/^A:/)).toBeNull();

    act(() => navegacao.dispatch(StackActions.push('A')));
    // A screen pushed again is a new one.
    expect(screen.getByText('A: 0')).toBeVisible();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { pilhaDeRotas, renderizarApp } from '../../jest/app';

// An inner screen that is nothing but the back button.
jest.mock('../screens/contato', () => {
  const { BotaoVoltar } = jest.requireActual('./buttons');
  return { TelaContato: () => jest.requireActual('react').createElement(BotaoVoltar) };
});

describe('BotaoVoltar', () => {
  it('closes the keyboard, then pops back to the screen below', async () => {
    const fecharTeclado = jest.spyOn(Keyboard, 'dismiss');
    await renderizarApp('/TelaMenu', '/TelaContato');
    fecharTeclado.mockImplementation(() => expect(pilhaDeRotas()).toEqual(['/', '/TelaMenu', '/TelaContato']));
    await act(async () => fireEvent.press(screen.getByTestId('botao-voltar')));
    expect(fecharTeclado).toHaveBeenCalledTimes(1);
    expect(pilhaDeRotas()).toEqual(['/', '/TelaMenu']);
  });
});

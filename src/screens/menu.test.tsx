/* eslint-disable @typescript-eslint/no-require-imports -- the modules of each test's run */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pilhaDeRotas, renderizarApp } from '../../jest/app';
import type * as Navegacao from '../navegacao/navegar';
import type * as Pilha from '../navegacao/pilha';
import { BOTOES_MENU } from './menu/botoes_menu';

let navegacao: typeof Pilha.navegacao;
let substituirPilha: typeof Navegacao.substituirPilha;

/** The menu as a sign-in leaves it: the only screen of the stack. */
async function abrirMenu() {
  await renderizarApp();
  // Let the login screen's automatic sign-in find nobody before the menu replaces it.
  await act(() => jest.advanceTimersByTimeAsync(3));
  act(() => substituirPilha('/TelaMenu'));
}

beforeEach(() => {
  ({ substituirPilha } = require('../navegacao/navegar'));
  ({ navegacao } = require('../navegacao/pilha'));
  jest.useFakeTimers();
  // The inner screens start their own loads; their failure lines are not this file's concern.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TelaMenu', () => {
  it('shows its buttons in order, and nothing else to press', async () => {
    await abrirMenu();
    expect(screen.getAllByRole('button').map((botao) => botao.props.accessibilityLabel)).toEqual(
      BOTOES_MENU.map(({ rotulo }) => rotulo),
    );
  });

  it.each(BOTOES_MENU.map(({ rotulo, rota }) => [rotulo, rota]))(
    '"%s" pushes %s on top of the menu, and going back shows the menu again',
    async (rotulo, rota) => {
      await abrirMenu();
      fireEvent.press(screen.getByRole('button', { name: rotulo }));
      expect(pilhaDeRotas()).toEqual(['/TelaMenu', rota]);

      act(() => navegacao.goBack());
      expect(pilhaDeRotas()).toEqual(['/TelaMenu']);
      expect(screen.getByRole('button', { name: rotulo })).toBeTruthy();
    },
  );

  it('leaves the system back action to the platform: nothing lies beneath it', async () => {
    await abrirMenu();
    expect(navegacao.canGoBack()).toBe(false);
  });
});

import type { Page } from 'playwright-core';

import { CONTATO_DEMO, preencherContato } from './apoio';

export interface DialogoDoApp {
  /** The screen it opens over, reached from the menu. */
  tela: '/TelaMinhaCarteira' | '/TelaContato';
  /** What a screen reader calls it. */
  nome: string;
  abrir(pagina: Page): Promise<void>;
}

/** The app's three dialogs, each opened as a member opens it. */
export const DIALOGOS: Record<string, DialogoDoApp> = {
  'the enlarged QR code': {
    tela: '/TelaMinhaCarteira',
    nome: 'QR code do clube',
    abrir: (pagina) => pagina.getByTestId('botao-qr-code').click(),
  },
  'the photo source': {
    tela: '/TelaMinhaCarteira',
    nome: 'Cadastrar foto',
    abrir: (pagina) => pagina.getByTestId('botao-adicionar-foto').click(),
  },
  'the success dialog': {
    tela: '/TelaContato',
    nome: 'Sucesso!',
    abrir: async (pagina) => {
      await preencherContato(pagina, CONTATO_DEMO);
      await pagina.getByTestId('botao-enviar').click();
    },
  },
};

import type { Page } from 'playwright-core';

import {
  abrirApp,
  aguardarDadosSalvos,
  abrirComoSocio,
  capturarTela,
  CARTAO_DEMO,
  entrar,
  backendPorTeste,
  caminho,
  navegadorDoArquivo,
  novoAparelho,
  SOCIO_DEMO,
  urlApp,
} from './apoio';
import { DIALOGOS } from './dialogos';
import { NOMES_ROTAS, type NomeRota } from '../src/navegacao/nomes_rotas';
import { BOTOES_MENU } from '../src/screens/menu/botoes_menu';

const navegador = navegadorDoArquivo();
backendPorTeste('rotas');

async function novaPagina(): Promise<Page> {
  return (await novoAparelho(navegador())).newPage();
}

/** What only each screen shows: a new route needs its mark here, or the journeys do not compile. */
const MARCAS: Record<NomeRota, string> = {
  '/': 'botao-acessar',
  '/TelaMenu': BOTOES_MENU[0].testID,
  '/TelaMinhaCarteira': 'bloco-identidade',
  '/TelaLegislacao': 'botao-decreto',
  '/TelaContato': 'botao-enviar',
};

/** The screen the member sees, told by what only that screen shows. */
async function telaVisivel(pagina: Page): Promise<string> {
  const visiveis: string[] = [];
  for (const [tela, testID] of Object.entries(MARCAS)) {
    if (await pagina.getByTestId(testID).and(pagina.locator(':visible')).count()) visiveis.push(tela);
  }
  if (visiveis.length !== 1) throw new Error(`screens on display: ${JSON.stringify(visiveis)}`);
  return visiveis[0];
}

/** Waits until the history has settled on `tela`: its address, and that screen alone on display. */
async function esperarTela(pagina: Page, tela: string): Promise<void> {
  await pagina.waitForURL(urlApp + tela);
  await pagina.waitForFunction(() => !document.querySelector('[role="dialog"]'));
  for (const limite = Date.now() + 5_000; ; await pagina.waitForTimeout(50)) {
    const vista = await telaVisivel(pagina).catch((erro: Error) => erro.message);
    if (vista === tela) break;
    if (Date.now() > limite) throw new Error(`expected ${tela} on display, saw ${vista}`);
  }
  // Let any move of the history still under way land before the test looks further.
  await pagina.waitForTimeout(100);
  expect(caminho(pagina)).toBe(tela);
}

async function semNull(pagina: Page): Promise<void> {
  expect(await pagina.locator('body').innerText()).not.toMatch(/\bnull\b/);
}

describe('every load of the page starts a new run at "/"', () => {
  it.each([...NOMES_ROTAS.slice(1), '/nao-existe', '/TelaMenu/x?y=1#z'])(
    'a browser that never signed in, opened at %s, shows the login screen at "/"',
    async (endereco) => {
      const pagina = await novaPagina();
      await abrirApp(pagina, endereco);
      await esperarTela(pagina, '/');
      expect(new URL(pagina.url()).search + new URL(pagina.url()).hash).toBe('');
      expect(await pagina.title()).toBe('Corvane');
      // Nothing lies beneath: back leaves the app.
      await pagina.goBack();
      expect(pagina.url()).toBe('about:blank');
      await pagina.context().close();
    },
  );

  it('a remembered member reloading on the menu and on the card ends on the menu of a fresh run', async () => {
    const pagina = await novaPagina();
    await abrirApp(pagina);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf, true);
    await esperarTela(pagina, '/TelaMenu');
    await aguardarDadosSalvos(pagina);

    // Each load draws the login screen first, and the automatic sign-in goes on from there.
    const desenhosDoLogin = () => pagina.evaluate(() => (window as { logins?: number }).logins ?? 0);
    await pagina.addInitScript(() => {
      new MutationObserver(() => {
        const janela = window as { logins?: number; loginVisto?: boolean };
        const visto = document.querySelector('[data-testid="botao-acessar"]') !== null;
        if (visto && !janela.loginVisto) janela.logins = (janela.logins ?? 0) + 1;
        janela.loginVisto = visto;
      }).observe(document, { childList: true, subtree: true });
    });
    await pagina.reload();
    await esperarTela(pagina, '/TelaMenu');
    expect(await desenhosDoLogin()).toBe(1);

    await pagina.getByTestId('botao-minha-carteira').click();
    await esperarTela(pagina, '/TelaMinhaCarteira');
    await pagina.reload();
    await esperarTela(pagina, '/TelaMenu');
    expect(await desenhosDoLogin()).toBe(1);

    await pagina.getByTestId('botao-minha-carteira').click();
    await esperarTela(pagina, '/TelaMinhaCarteira');
    expect(await pagina.getByTestId('bloco-identidade').and(pagina.locator(':visible')).innerText()).toBe(CARTAO_DEMO);
    // The entries of the earlier runs did not pile up: back twice leaves the app.
    await pagina.goBack();
    await esperarTela(pagina, '/TelaMenu');
    await pagina.goBack();
    expect(pagina.url()).toBe('about:blank');
    await pagina.context().close();
  });
});

describe('browser back and forward follow the stack', () => {
  it('never show "null", the login screen, or a screen that was closed', async () => {
    const pagina = await novaPagina();
    await abrirComoSocio(pagina);
    const passos: [string, () => Promise<unknown>, string][] = [
      ['card', () => pagina.getByTestId('botao-minha-carteira').click(), '/TelaMinhaCarteira'],
      ['back', () => pagina.goBack(), '/TelaMenu'],
      ['forward', () => pagina.goForward(), '/TelaMenu'],
      ['decree', () => pagina.getByTestId('botao-legislacao').click(), '/TelaLegislacao'],
      ['back arrow', () => pagina.getByTestId('botao-voltar').and(pagina.locator(':visible')).click(), '/TelaMenu'],
      ['forward', () => pagina.goForward(), '/TelaMenu'],
      ['contact', () => pagina.getByTestId('botao-contato').click(), '/TelaContato'],
      ['back', () => pagina.goBack(), '/TelaMenu'],
      ['card', () => pagina.getByTestId('botao-minha-carteira').click(), '/TelaMinhaCarteira'],
      ['back', () => pagina.goBack(), '/TelaMenu'],
      ['forward', () => pagina.goForward(), '/TelaMenu'],
      ['forward', () => pagina.goForward(), '/TelaMenu'],
    ];
    for (const [nome, passo, tela] of passos) {
      await passo();
      await esperarTela(pagina, tela).catch((erro: Error) => {
        throw new Error(`after "${nome}": ${erro.message}`);
      });
      await semNull(pagina);
    }
    // Back from the menu leaves the app: the login screen is not beneath it.
    await pagina.goBack();
    expect(pagina.url()).toBe('about:blank');
    await pagina.context().close();
  });
});

const fechamentos: Record<string, (pagina: Page) => Promise<unknown>> = {
  'browser back': (pagina) => pagina.goBack(),
  Escape: (pagina) => pagina.keyboard.press('Escape'),
};

describe('an open dialog is a step of the back action', () => {
  it.each(
    Object.keys(DIALOGOS).flatMap((dialogo) => Object.keys(fechamentos).map((fechamento) => [dialogo, fechamento])),
  )('%s closes on %s with no result, and the screen stays at its address', async (nomeDialogo, nomeFechamento) => {
    const { tela, abrir } = DIALOGOS[nomeDialogo];
    const pagina = await novaPagina();
    const seletoresDeArquivo: unknown[] = [];
    pagina.on('filechooser', (seletor) => seletoresDeArquivo.push(seletor));
    await abrirComoSocio(pagina, tela);

    await abrir(pagina);
    const dialogo = pagina.getByRole('dialog');
    await dialogo.waitFor();
    expect(caminho(pagina)).toBe(tela);
    const nomeArquivo = `rotas-${nomeDialogo}-${nomeFechamento}`.replaceAll(' ', '-');
    await pagina.waitForTimeout(300); // the fade-in, for the picture only
    await capturarTela(pagina, `${nomeArquivo}-aberto`);

    await fechamentos[nomeFechamento](pagina);
    await esperarTela(pagina, tela);
    await capturarTela(pagina, `${nomeArquivo}-fechado`);
    expect(await dialogo.count()).toBe(0);
    // None of its actions ran: no gallery or camera, no fresh menu.
    expect(seletoresDeArquivo).toEqual([]);
    expect(caminho(pagina)).toBe(tela);

    // The dialog's step is gone from the history too: the next back returns to the menu, and
    // forward brings neither the screen nor the dialog back.
    await pagina.goBack();
    await esperarTela(pagina, '/TelaMenu');
    await pagina.goForward();
    await esperarTela(pagina, '/TelaMenu');
    await pagina.context().close();
  });
});

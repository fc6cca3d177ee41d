import type { Page } from 'playwright-core';

import { abrirApp, backendPorTeste, CARTAO_DEMO, entrar, navegadorDoArquivo, SOCIO_DEMO } from './apoio';
import { abrirAparelho } from './falhas';

const LOG_CODIGO = 'Falha ao carregar parte do app. Erro: ';

const navegador = navegadorDoArquivo();
backendPorTeste('codigo-sob-demanda');

describe('a screen whose code fails to arrive', () => {
  // Every fetch ahead fails, and so does the screen's own first ask. The menu's code is fetched
  // ahead once after the first frame; the card's again when the menu has drawn and draws it ahead.
  it.each<[string, RegExp, number, (pagina: Page) => Promise<void>]>([
    [
      'the menu, after the sign-in',
      /\/menu-[0-9a-f]+\.js$/,
      2,
      (pagina) => pagina.getByTestId('botao-minha-carteira').waitFor(),
    ],
    [
      'the card, from the menu',
      /\/minha_carteira-[0-9a-f]+\.js$/,
      3,
      async (pagina) => {
        await pagina.getByTestId('botao-minha-carteira').click();
        expect(await pagina.getByTestId('bloco-identidade').textContent()).toBe(CARTAO_DEMO);
      },
    ],
  ])('%s: its first requests cut, it still shows, with one log line', async (_tela, pedaco, cortes, mostrada) => {
    const { pagina, errosDaPagina, log } = await abrirAparelho(navegador());
    let pedidos = 0;
    await pagina.route(pedaco, (rota) => (pedidos++ < cortes ? rota.abort('connectionreset') : rota.continue()));
    await abrirApp(pagina);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await mostrada(pagina);
    expect(pedidos).toBe(cortes + 1);
    expect(log.filter((linha) => linha.startsWith(LOG_CODIGO))).toHaveLength(1);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
  });
});

describe('a first visit while the browser is offline', () => {
  // Signed in online, as a member must be; the screens' code fetched ahead has arrived. The Auth and
  // Storage code comes with the first use of the cloud, which is now.
  it.each([
    ['the card', 'botao-minha-carteira', 'Falha ao pegar imagem no storage. Erro: '],
    ['the decree', 'botao-legislacao', 'Falha ao pegar decreto no storage. Erro: '],
  ])('to %s writes its one debug line and nothing to the console', async (_tela, botao, linha) => {
    const { pagina, errosDaPagina, log, esperarLog } = await abrirAparelho(navegador());
    const console: string[] = [];
    pagina.on('console', (mensagem) => {
      if (['error', 'warning'].includes(mensagem.type())) console.push(`${mensagem.text()} ${mensagem.location().url}`);
    });
    await abrirApp(pagina);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await pagina.getByTestId('botao-minha-carteira').waitFor();
    await pagina.waitForLoadState('networkidle');
    const antes = console.length;
    await pagina.context().setOffline(true);
    await pagina.getByTestId(botao).click();
    await esperarLog(linha);
    await pagina.waitForTimeout(500);
    expect(log.filter((texto) => texto.startsWith(linha))).toHaveLength(1);
    expect(console.slice(antes)).toEqual([]);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
  });
});

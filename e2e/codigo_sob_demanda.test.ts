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

import type { Page } from 'playwright-core';

import { abrirAparelho } from './falhas';
import { abrirApp, backendPorTeste, CARTAO_DEMO, entrar, navegadorDoArquivo, SOCIO_DEMO } from './harness';

const LOG_CODIGO = 'Falha ao carregar parte do app. Erro: ';

const navegador = navegadorDoArquivo();
backendPorTeste('codigo-sob-demanda');

describe('a screen whose code fails to arrive', () => {
  it.each<[string, RegExp, (pagina: Page) => Promise<void>]>([
    [
      'the menu, after the sign-in',
      /\/menu-[0-9a-f]+\.js$/,
      (pagina) => pagina.getByTestId('botao-minha-carteira').waitFor(),
    ],
    [
      'the card, from the menu',
      /\/minha_carteira-[0-9a-f]+\.js$/,
      async (pagina) => {
        await pagina.getByTestId('botao-minha-carteira').click();
        expect(await pagina.getByTestId('bloco-identidade').textContent()).toBe(CARTAO_DEMO);
      },
    ],
  ])('%s: its first two requests cut, it still shows, with one log line', async (_tela, pedaco, mostrada) => {
    const { pagina, errosDaPagina, log } = await abrirAparelho(navegador());
    let pedidos = 0;
    // The fetch ahead after the first frame and the screen's own first ask both fail.
    await pagina.route(pedaco, (rota) => (pedidos++ < 2 ? rota.abort('connectionreset') : rota.continue()));
    await abrirApp(pagina);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await mostrada(pagina);
    expect(pedidos).toBe(3);
    expect(log.filter((linha) => linha.startsWith(LOG_CODIGO))).toHaveLength(1);
    expect(errosDaPagina).toEqual([]);
    await pagina.context().close();
  });
});

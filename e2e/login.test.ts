import type { Page } from 'playwright-core';

import {
  abrirApp,
  aguardarDadosSalvos,
  capturarTela,
  entrar,
  backendPorTeste,
  caminho,
  navegadorDoArquivo,
  novoAparelho,
  portas,
  SOCIA_SEM_FOTO,
  SOCIO_DEMO,
  urlApp,
} from './harness';

const navegador = navegadorDoArquivo();
backendPorTeste('login');

async function abrirLogin(): Promise<Page> {
  const pagina = await (await novoAparelho(navegador())).newPage();
  await abrirApp(pagina);
  await pagina.getByTestId('botao-acessar').waitFor();
  return pagina;
}

/**
 * From now on, notes each change of the page that shows the menu in part (its buttons without its
 * logo or its background picture drawn) or no screen at all. What is out of sight (a screen drawn
 * ahead) shows nothing.
 */
const VIGIAR_MENU_PARCIAL = `
  window.__menuParcial = [];
  new MutationObserver(function () {
    var achar = function (seletor) {
      return Array.from(document.querySelectorAll(seletor)).some(function (elemento) { return elemento.checkVisibility({ visibilityProperty: true }); });
    };
    var menu = achar('[data-testid="botao-minha-carteira"]');
    if (!menu && !achar('[data-testid="botao-acessar"]')) window.__menuParcial.push('no screen');
    if (menu && !achar('[data-testid="logo-menu"] [style*="background-image"]')) window.__menuParcial.push('no logo');
    if (menu && !achar('[data-testid="container-fundo"] [style*="fundo-grafite"]')) window.__menuParcial.push('no background');
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

describe('signing in in the browser', () => {
  it('refuses a CPF typed without its points with "E-mail ou senha inválidos."', async () => {
    const pagina = await abrirLogin();
    await capturarTela(pagina, 'login');
    await entrar(pagina, SOCIA_SEM_FOTO.email, SOCIA_SEM_FOTO.cpf.replace(/\D/g, ''));
    const toast = pagina.getByTestId('toast');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('E-mail ou senha inválidos.');
    expect(caminho(pagina)).toBe('/');
    // Past the toast's one-second entrance, for a picture of it at full size.
    await pagina.waitForTimeout(1_100);
    await capturarTela(pagina, 'login-recusado');
    await pagina.context().close();
  });

  it('lets the demo member in, draws the menu whole in its first frame, and the menu reaches its three screens', async () => {
    const pagina = await abrirLogin();
    // A member takes seconds to type: what the app fetches ahead after the first frame is in by then.
    await pagina.waitForLoadState('networkidle');
    await pagina.evaluate(VIGIAR_MENU_PARCIAL);
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await pagina.getByTestId('botao-minha-carteira').waitFor();
    expect(caminho(pagina)).toBe('/TelaMenu');
    expect(await pagina.evaluate('window.__menuParcial')).toEqual([]);
    await capturarTela(pagina, 'menu');

    for (const [botao, rota] of [
      ['botao-minha-carteira', '/TelaMinhaCarteira'],
      ['botao-legislacao', '/TelaLegislacao'],
      ['botao-contato', '/TelaContato'],
    ]) {
      await pagina.getByTestId(botao).click();
      await pagina.waitForURL(urlApp + rota);
      await pagina.getByTestId('botao-voltar').last().click();
      await pagina.waitForURL(`${urlApp}/TelaMenu`);
    }
    await pagina.context().close();
  });

  it('takes every tap while its loading layer covers the screen', async () => {
    const pagina = await abrirLogin();
    await pagina.waitForLoadState('networkidle');
    // The registry never answers, so the layer stays its two seconds.
    await pagina.route(`http://127.0.0.1:${portas.registry}/**`, () => {});
    const caixa = pagina.getByRole('checkbox', { name: 'Salvar meus dados' });
    const centro = await caixa.boundingBox();
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    await pagina.getByTestId('camada-carregando').waitFor();
    await pagina.mouse.click(centro!.x + centro!.width / 2, centro!.y + centro!.height / 2);
    await pagina.waitForTimeout(300);
    expect(await caixa.getAttribute('aria-checked')).toBe('false');
    await pagina.context().close();
  });

  it.each([
    ['ticked', '/TelaMenu', true],
    ['unticked', '/', false],
  ])('with "Salvar meus dados" %s, opening the app again leads to %s', async (_caso, destino, salvarDados) => {
    const pagina = await abrirLogin();
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf, salvarDados);
    await pagina.getByTestId('botao-minha-carteira').waitFor();
    // Saved on every press, ticked or not; the menu does not wait for the saves.
    await aguardarDadosSalvos(pagina);

    const pedidoAutomatico = pagina.waitForResponse((resposta) => resposta.url().includes('/shooters/'));
    await abrirApp(pagina, '/');
    if (salvarDados) {
      await pagina.waitForURL(`${urlApp}/TelaMenu`);
      await pagina.getByTestId('botao-minha-carteira').waitFor();
    } else {
      // The automatic sign-in asks with the empty e-mail and finds nobody.
      expect((await pedidoAutomatico).url()).toContain('/shooters/?searchBy=email');
      expect(await pagina.getByTestId('campo-email').inputValue()).toBe('');
      expect(await pagina.getByTestId('campo-senha').inputValue()).toBe('');
    }
    expect(caminho(pagina)).toBe(destino);
    await pagina.context().close();
  });
});

import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

import { chromium, type Browser, type Page } from 'playwright-core';

import {
  abrirApp,
  aguardarDadosSalvos,
  capturarTela,
  entrar,
  backendPorTeste,
  caminho,
  navegadorDoArquivo,
  novoAparelho,
  opcoesChromium,
  pastaTemporaria,
  portas,
  SOCIA_SEM_FOTO,
  SOCIO_DEMO,
  urlApp,
  VIEWPORT,
  vigiarConsole,
  vigiarPoliticaConteudo,
} from './apoio';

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

/** A Chromium of its own on `perfil`, a profile that outlives it, so that it can be killed as a phone kills an app. */
async function chromiumProprio(perfil: string): Promise<{ navegador: Browser; processo: ChildProcess }> {
  const { executablePath, args } = opcoesChromium();
  const processo = spawn(
    executablePath,
    // As Playwright's own launch: no sandbox, which needs privileges this machine's runs lack.
    [...args, '--no-sandbox', '--headless', `--user-data-dir=${perfil}`, '--remote-debugging-port=0', 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endereco = await new Promise<string>((resolve, reject) => {
    let saida = '';
    processo.stderr!.on('data', (parte: Buffer) => {
      saida += parte.toString();
      const achado = /DevTools listening on (ws:\S+)/.exec(saida);
      if (achado) resolve(achado[1]);
    });
    processo.once('exit', () => reject(new Error(`Chromium did not start:\n${saida}`)));
  });
  const navegador = await chromium.connectOverCDP(endereco);
  await vigiarPoliticaConteudo(navegador.contexts()[0]);
  vigiarConsole(navegador.contexts()[0]);
  return { navegador, processo };
}

async function paginaLenta(navegador: Browser, taxaCpu: number): Promise<Page> {
  const pagina = await navegador.contexts()[0].newPage();
  await pagina.setViewportSize(VIEWPORT);
  const sessao = await pagina.context().newCDPSession(pagina);
  await sessao.send('Emulation.setCPUThrottlingRate', { rate: taxaCpu });
  return pagina;
}

/** A finger's tap at `ponto`: down, held 80 ms, lifted; the browser makes the click of it, as a phone's does. */
async function tocar(pagina: Page, ponto: { x: number; y: number }): Promise<void> {
  const sessao = await pagina.context().newCDPSession(pagina);
  await sessao.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [ponto] });
  await new Promise((pronto) => setTimeout(pronto, 80));
  await sessao.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sessao.detach();
}

describe('a double tap on "ACESSAR"', () => {
  it.each([
    [1, 120],
    [1, 200],
    [1, 300],
    [4, 120],
    [4, 200],
    [4, 300],
  ])(
    'at CPU %i×, with the second tap %i ms after the first, opens the menu and nothing beneath it',
    async (taxaCpu, intervaloMs) => {
      const pagina = await abrirLogin();
      await pagina.waitForLoadState('networkidle');
      await (await pagina.context().newCDPSession(pagina)).send('Emulation.setCPUThrottlingRate', { rate: taxaCpu });
      await pagina.getByTestId('campo-email').fill(SOCIO_DEMO.email);
      await pagina.getByTestId('campo-senha').fill(SOCIO_DEMO.cpf);
      const caixa = (await pagina.getByTestId('botao-acessar').boundingBox())!;
      const ponto = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
      const primeiro = tocar(pagina, ponto);
      await new Promise((pronto) => setTimeout(pronto, intervaloMs));
      await Promise.all([primeiro, tocar(pagina, ponto)]);
      await pagina.waitForURL((url) => url.pathname !== '/');
      await pagina.waitForTimeout(1_000);
      expect(caminho(pagina)).toBe('/TelaMenu');
      await pagina.context().close();
    },
  );
});

describe('leaving the browser at once', () => {
  it.each([4, 6])(
    'at CPU %i×, a browser killed as soon as the menu shows still fills the fields at its next start',
    async (taxaCpu) => {
      const perfil = pastaTemporaria('perfil');
      const primeiro = await chromiumProprio(perfil);
      const pagina = await paginaLenta(primeiro.navegador, taxaCpu);
      await abrirApp(pagina);
      await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf, true);
      await pagina.getByTestId('botao-minha-carteira').waitFor();
      primeiro.processo.kill('SIGKILL');
      await once(primeiro.processo, 'exit');

      const segundo = await chromiumProprio(perfil);
      try {
        const outra = await paginaLenta(segundo.navegador, 1);
        // The registry holds its answer, so the filled fields stay in sight.
        await outra.route(`http://127.0.0.1:${portas.registry}/**`, () => {});
        await outra.goto(urlApp);
        await outra.getByTestId('caixa-salvar-dados').waitFor();
        const campos = async () => [
          await outra.getByTestId('campo-email').inputValue(),
          await outra.getByTestId('campo-senha').inputValue(),
          await outra.getByRole('checkbox', { name: 'Salvar meus dados' }).getAttribute('aria-checked'),
        ];
        const esperados = [SOCIO_DEMO.email, SOCIO_DEMO.cpf, 'true'];
        for (let vez = 0; vez < 50 && JSON.stringify(await campos()) !== JSON.stringify(esperados); vez++) {
          await outra.waitForTimeout(100);
        }
        expect(await campos()).toEqual(esperados);
      } finally {
        segundo.processo.kill('SIGKILL');
        await once(segundo.processo, 'exit');
      }
    },
  );
});

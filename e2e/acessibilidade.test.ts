import type { Page } from 'playwright-core';

import {
  abrirApp,
  abrirComoSocio,
  capturarTela,
  backendPorTeste,
  CARTAO_DEMO,
  navegadorDoArquivo,
  novoAparelho,
} from './apoio';
import { DIALOGOS } from './dialogos';
import { escolherDaGaleria } from './falhas';

const navegador = navegadorDoArquivo();
backendPorTeste('acessibilidade');

async function novaPagina(): Promise<Page> {
  return (await novoAparelho(navegador())).newPage();
}

interface NoAcessivel {
  papel: string;
  nome: string;
  descricao?: string;
  valor?: string;
  propriedades: Record<string, unknown>;
}

/** What Chromium hands to a screen reader: every node it does not ignore. */
async function arvoreAcessivel(pagina: Page): Promise<NoAcessivel[]> {
  const cdp = await pagina.context().newCDPSession(pagina);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      description?: { value: string };
      value?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  await cdp.detach();
  return nodes
    .filter((no) => !no.ignored)
    .map((no) => ({
      papel: no.role?.value ?? '',
      nome: no.name?.value ?? '',
      descricao: no.description?.value,
      valor: no.value?.value,
      propriedades: Object.fromEntries((no.properties ?? []).map(({ name, value }) => [name, value.value])),
    }));
}

const noDe = async (pagina: Page, papel: string, nome: string) => {
  const achados = (await arvoreAcessivel(pagina)).filter((no) => no.papel === papel && no.nome === nome);
  expect(achados).toHaveLength(1);
  return achados[0];
};

/** The element with the keyboard focus: its test id or name, and whether it lies in a dialog. */
const focado = (pagina: Page) =>
  pagina.evaluate(() => {
    const elemento = document.activeElement;
    return {
      quem:
        elemento === document.body
          ? 'body'
          : (elemento?.getAttribute('data-testid') ?? elemento?.getAttribute('aria-label')),
      noDialogo: elemento?.closest('[role="dialog"]') !== null,
    };
  });

describe('the login screen for screen readers', () => {
  it('names each control once, tells the checkbox state, and never exposes a masked password', async () => {
    const pagina = await novaPagina();
    await abrirApp(pagina);
    await pagina.getByTestId('botao-acessar').waitFor();
    expect(await pagina.locator('body').ariaSnapshot()).toBe(
      [
        '- img "Corvane"',
        '- textbox "Digite seu e-mail"',
        '- textbox "Digite sua senha"',
        '- button "Mostrar senha"',
        '- checkbox "Salvar meus dados"',
        '- button "ACESSAR"',
        '- link "Não sou sócio - Quero me associar"',
      ].join('\n'),
    );
    // The label drawn inside an empty field is not read besides the field's own name.
    for (const rotulo of ['Digite seu e-mail', 'Digite sua senha']) {
      expect((await arvoreAcessivel(pagina)).filter((no) => no.nome.includes(rotulo))).toHaveLength(1);
    }

    await pagina.getByRole('checkbox', { name: 'Salvar meus dados' }).click();
    expect((await noDe(pagina, 'checkbox', 'Salvar meus dados')).propriedades.checked).toBe('true');

    const senha = '529.982.247-25';
    await pagina.getByTestId('campo-senha').fill(senha);
    const daSenha = (nos: NoAcessivel[]) =>
      nos.filter((no) => [no.nome, no.valor, no.descricao].some((texto) => texto?.includes(senha)));
    expect(daSenha(await arvoreAcessivel(pagina))).toEqual([]);
    // Shown in clear on purpose, the same value is read: the check above looks where it would be.
    await pagina.getByRole('button', { name: 'Mostrar senha' }).click();
    expect(daSenha(await arvoreAcessivel(pagina)).map((no) => no.papel)).toContain('textbox');
    await pagina.context().close();
  });

  it('lays the menu drawn ahead out, yet leaves it out of sight, of the reader, the pointer and the keyboard', async () => {
    const pagina = await novaPagina();
    await abrirApp(pagina);
    const botaoDoMenu = pagina.getByTestId('botao-minha-carteira');
    await botaoDoMenu.waitFor({ state: 'attached' });
    const medida = await botaoDoMenu.evaluate((botao) => {
      const { x, y, width, height } = botao.getBoundingClientRect();
      const noPonto = document.elementFromPoint(x + width / 2, y + height / 2);
      return { width, height, alcancado: noPonto !== null && botao.contains(noPonto) };
    });
    // Laid out already, so that showing it is a paint; nothing at its place is the menu's.
    expect(medida.width).toBeGreaterThan(0);
    expect(medida.height).toBeGreaterThan(0);
    expect(medida.alcancado).toBe(false);
    await expect(botaoDoMenu.isVisible()).resolves.toBe(false);
    expect((await arvoreAcessivel(pagina)).filter((no) => no.nome.includes('Minha Carteira'))).toEqual([]);

    // The menu's screen: the widest box around its button that leaves out the login's.
    const focoNoMenu = () =>
      pagina.evaluate(() => {
        let tela = document.querySelector('[data-testid="botao-minha-carteira"]');
        while (tela?.parentElement && !tela.parentElement.querySelector('[data-testid="botao-acessar"]')) {
          tela = tela.parentElement;
        }
        return tela?.contains(document.activeElement) ?? false;
      });
    const focos: boolean[] = [];
    await pagina.getByTestId('campo-email').focus();
    for (let tecla = 0; tecla < 12; tecla++) {
      await pagina.keyboard.press('Tab');
      focos.push(await focoNoMenu());
    }
    expect(focos).not.toContain(true);
    await pagina.context().close();
  });

  it('draws the keyboard focus ring in the accent colour', async () => {
    const pagina = await novaPagina();
    await abrirApp(pagina);
    await pagina.getByTestId('botao-acessar').waitFor();
    await pagina.getByTestId('campo-senha').focus();
    await pagina.keyboard.press('Tab');
    await pagina.keyboard.press('Tab');
    const anel = await pagina.evaluate(() => {
      const estilo = getComputedStyle(document.activeElement!);
      return {
        quem: document.activeElement?.getAttribute('data-testid'),
        cor: estilo.outlineColor,
        tipo: estilo.outlineStyle,
      };
    });
    expect(anel).toEqual({ quem: 'caixa-salvar-dados', cor: 'rgb(229, 70, 31)', tipo: 'solid' });
    await capturarTela(pagina, 'acessibilidade-anel-de-foco');
    await pagina.context().close();
  });
});

describe('the card and its dialogs for screen readers', () => {
  it('the photo is a named button that says what a tap does; an open dialog is modal, named, and holds the focus', async () => {
    const pagina = await novaPagina();
    await abrirComoSocio(pagina, '/TelaMinhaCarteira');
    const foto = await pagina.screenshot({ type: 'jpeg', clip: { x: 0, y: 0, width: 160, height: 200 } });
    await escolherDaGaleria(pagina, { name: 'retrato.jpg', mimeType: 'image/jpeg', buffer: foto });
    await pagina.getByTestId('imagem-foto-membro').waitFor();
    const botaoFoto = await noDe(pagina, 'button', 'Foto do sócio');
    expect(botaoFoto.descricao).toBe('Toque para trocar a foto');
    const cartao = await pagina.locator('body').ariaSnapshot();
    // The card's texts are read as one run, the member's name and CPF first.
    expect(cartao.replace(/^- text: .*$/m, '- text')).toBe(
      [
        '- button "Voltar"',
        '- button "Foto do sócio"',
        '- heading "ATIRADOR DESPORTIVO" [level=1]',
        '- text',
        '- button "Ampliar qr code":',
        '  - img "qr code"',
      ].join('\n'),
    );
    expect(cartao).toContain(`- text: "${CARTAO_DEMO.replace('\n', ' ')} `);

    await pagina.getByTestId('foto-membro').focus();
    await pagina.keyboard.press('Enter');
    await pagina.getByRole('dialog').waitFor();
    await pagina.waitForTimeout(300); // the fade-in, for the picture only
    await capturarTela(pagina, 'acessibilidade-dialogo-foto');
    expect(await pagina.getByRole('dialog').ariaSnapshot()).toBe(
      [
        '- dialog "Cadastrar foto":',
        '  - heading "Cadastrar foto" [level=1]',
        '  - text: Por favor, escolha a forma de cadastro.',
        '  - button "Galeria"',
        '  - button "Câmera"',
      ].join('\n'),
    );
    expect((await noDe(pagina, 'dialog', 'Cadastrar foto')).propriedades.modal).toBe(true);
    // The card behind is gone from what a screen reader is given.
    const nomes = (await arvoreAcessivel(pagina)).map((no) => no.nome);
    for (const daCarteira of ['Foto do sócio', 'ATIRADOR DESPORTIVO', 'Ampliar qr code', 'Voltar']) {
      expect(nomes).not.toContain(daCarteira);
    }
    expect(await focado(pagina)).toEqual({ quem: 'dialogo-foto', noDialogo: true });
    // The dialog holds the focus as a whole, with no ring around its own edge.
    expect(await pagina.getByRole('dialog').evaluate((dialogo) => getComputedStyle(dialogo).outlineStyle)).toBe('none');
    // Tab goes through the dialog's own buttons and out to the browser, never to the card behind.
    const percurso: string[] = [];
    for (let vez = 0; vez < 5; vez++) {
      await pagina.keyboard.press('Tab');
      const { quem, noDialogo } = await focado(pagina);
      percurso.push(noDialogo || quem === 'body' ? String(quem) : `fora: ${quem}`);
    }
    expect(percurso).toEqual(['Galeria', 'Câmera', 'body', 'Galeria', 'Câmera']);

    await pagina.keyboard.press('Escape');
    await pagina.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await focado(pagina)).toEqual({ quem: 'foto-membro', noDialogo: false });
    await pagina.context().close();
  });
});

describe('the inner screens by keyboard', () => {
  /** Who takes the focus at each of `vezes` presses of Tab, from the top of the page. */
  async function percursoDoTab(pagina: Page, vezes: number): Promise<string[]> {
    const percurso: string[] = [];
    for (let vez = 0; vez < vezes; vez++) {
      await pagina.keyboard.press('Tab');
      percurso.push(String((await focado(pagina)).quem));
    }
    return percurso;
  }

  it.each(['Enter', ' '])(
    'reach the back button first by Tab, and it goes back to the menu on %j; nothing takes the focus by itself',
    async (tecla) => {
      const pagina = await novaPagina();
      await abrirComoSocio(pagina, '/TelaMinhaCarteira');
      await pagina.getByTestId('botao-adicionar-foto').waitFor();
      expect((await focado(pagina)).quem).toBe('body');
      expect(await percursoDoTab(pagina, 3)).toEqual(['botao-voltar', 'botao-adicionar-foto', 'botao-qr-code']);
      await pagina.keyboard.press('Shift+Tab');
      await pagina.keyboard.press('Shift+Tab');
      expect((await focado(pagina)).quem).toBe('botao-voltar');
      await capturarTela(pagina, 'acessibilidade-voltar-focado');
      await pagina.keyboard.press(tecla);
      await pagina.waitForURL(/\/TelaMenu$/);
      await pagina.context().close();
    },
  );

  it.each(['Enter', ' '])('close the decree from its close button, reached first by Tab, on %j', async (tecla) => {
    const pagina = await novaPagina();
    await abrirComoSocio(pagina, '/TelaLegislacao');
    await pagina.getByTestId('botao-decreto').click();
    await pagina.getByTestId('botao-fechar-decreto').waitFor();
    await pagina.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(await percursoDoTab(pagina, 1)).toEqual(['botao-fechar-decreto']);
    await pagina.keyboard.press(tecla);
    await pagina.getByTestId('botao-decreto').waitFor();
    await pagina.context().close();
  });
});

describe('each dialog for screen readers', () => {
  const nomesLidos = async (pagina: Page) => (await arvoreAcessivel(pagina)).map((no) => no.nome);

  it.each(Object.entries(DIALOGOS))(
    '%s is a modal dialog with its name, and the screen behind is out of reach until it closes',
    async (_caso, { tela, nome, abrir }) => {
      const pagina = await novaPagina();
      await abrirComoSocio(pagina, tela);
      expect(await nomesLidos(pagina)).toContain('Voltar');

      await abrir(pagina);
      await pagina.getByRole('dialog').waitFor();
      expect((await noDe(pagina, 'dialog', nome)).propriedades.modal).toBe(true);
      // The screen's back button stands for everything behind the dialog.
      expect(await nomesLidos(pagina)).not.toContain('Voltar');
      expect((await focado(pagina)).noDialogo).toBe(true);

      await pagina.keyboard.press('Escape');
      await pagina.getByRole('dialog').waitFor({ state: 'detached' });
      expect(await nomesLidos(pagina)).toContain('Voltar');
      await pagina.context().close();
    },
  );
});

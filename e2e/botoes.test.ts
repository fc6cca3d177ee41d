import type { Page } from 'playwright-core';

import {
  abrirApp,
  aguardarTelaChegar,
  CONTATO_DEMO,
  entrar,
  iniciarBackendE2e,
  navegadorDoArquivo,
  novoAparelho,
  portas,
  preencherContato,
  SOCIO_DEMO,
} from './apoio';
import type { BackendEmExecucao } from '../backend/src';

const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao;

beforeAll(async () => {
  backend = await iniciarBackendE2e('botoes');
});
afterAll(() => backend.fechar());

interface Aparencia {
  fundo: string;
  corRotulo: string;
  opacidadePressionado: string;
}

/**
 * Holds the button down, notes how it looks, and lets go (which presses it). Its look is read from
 * the page: the fill, the label's colour, and the opacity while held.
 */
async function pressionarENotar(pagina: Page, seletor: string): Promise<Aparencia> {
  const botao = pagina.locator(seletor);
  await botao.waitFor();
  await aguardarTelaChegar(pagina);
  const caixa = (await botao.boundingBox())!;
  await pagina.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await pagina.mouse.down();
  await pagina.waitForTimeout(100);
  const aparencia = await botao.evaluate((elemento) => {
    const rotulo = Array.from(elemento.querySelectorAll('*')).find((no) =>
      Array.from(no.childNodes).some((filho) => filho.nodeType === 3),
    )!;
    const estilo = getComputedStyle(elemento);
    return {
      fundo: estilo.backgroundColor,
      corRotulo: getComputedStyle(rotulo).color,
      opacidadePressionado: estilo.opacity,
    };
  });
  await pagina.mouse.up();
  return aparencia;
}

/** Where the round button of the top-left corner lies: [x, y, width, height]. */
async function caixaDoCanto(pagina: Page, testID: string): Promise<number[]> {
  const caixa = (await pagina.getByTestId(testID).boundingBox())!;
  return [caixa.x, caixa.y, caixa.width, caixa.height];
}

describe('the buttons shared by every screen', () => {
  it('the orange buttons look and dim alike when pressed; the corner button lies in one place, under a loading layer', async () => {
    const pagina = await (await novoAparelho(navegador())).newPage();
    const aparencias: Record<string, Aparencia> = {};
    const cantos: Record<string, number[]> = {};

    await abrirApp(pagina, '/');
    // Empty fields: the press only brings the refusal.
    aparencias.acessar = await pressionarENotar(pagina, '[data-testid="botao-acessar"]');
    await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
    aparencias.menu = await pressionarENotar(pagina, '[data-testid="botao-legislacao"]');

    await pagina.getByTestId('botao-decreto').waitFor();
    cantos.legislacao = await caixaDoCanto(pagina, 'botao-voltar');
    aparencias.decreto = await pressionarENotar(pagina, '[data-testid="botao-decreto"]');
    cantos.decreto = await caixaDoCanto(pagina, 'botao-fechar-decreto');
    await pagina.getByTestId('botao-fechar-decreto').click();
    await pagina.getByTestId('botao-voltar').click();

    await pagina.getByTestId('botao-minha-carteira').click();
    cantos.carteira = await caixaDoCanto(pagina, 'botao-voltar');
    await pagina.getByTestId('botao-adicionar-foto').click();
    aparencias.dialogo = await pressionarENotar(pagina, '[role="button"][aria-label="Galeria"]');
    await pagina.getByTestId('botao-voltar').click();

    await pagina.getByTestId('botao-contato').click();
    cantos.contato = await caixaDoCanto(pagina, 'botao-voltar');
    aparencias.enviar = await pressionarENotar(pagina, '[data-testid="botao-enviar"]');
    // A send that never gets an answer keeps the loading layer, which lies over the back button too.
    await pagina.route(`http://127.0.0.1:${portas.mail}/**`, () => {});
    await preencherContato(pagina, CONTATO_DEMO);
    await pagina.getByTestId('botao-enviar').click();
    await pagina.getByTestId('camada-carregando').waitFor();
    const [x, y, largura, altura] = cantos.contato;
    await pagina.mouse.click(x + largura / 2, y + altura / 2);
    await pagina.waitForTimeout(500);
    expect(new URL(pagina.url()).pathname).toBe('/TelaContato');

    const comum: Aparencia = {
      fundo: 'rgb(229, 70, 31)',
      corRotulo: 'rgb(242, 242, 242)',
      opacidadePressionado: '0.85',
    };
    expect(aparencias).toEqual({ acessar: comum, menu: comum, enviar: comum, decreto: comum, dialogo: comum });
    const margem = 8;
    const noCanto = [margem, margem, 48, 48];
    expect(cantos).toEqual({ contato: noCanto, legislacao: noCanto, decreto: noCanto, carteira: noCanto });
    await pagina.context().close();
  });
});

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { simpleParser, type AddressObject } from 'mailparser';
import type { Page } from 'playwright-core';

import {
  abrirComoSocio,
  navegadorDoArquivo,
  capturarTela,
  CONTATO_DEMO,
  iniciarBackendE2e,
  novoAparelho,
  preencherContato,
  type CamposContato,
} from './apoio';
import type { BackendEmExecucao } from '../backend/src';
import { LIMITE_ENVIOS_PADRAO } from '../functions/src/limite_envios';
import { montarFormulario } from '../src/utils/formulario_contato';

/** The demo message over two lines, so that the mail shows how its line breaks travel. */
const formulario: CamposContato = { ...CONTATO_DEMO, mensagem: 'Olá, clube!\nQuando abre o estande de 25 m?' };

const navegador = navegadorDoArquivo();
let backend: BackendEmExecucao | undefined;

beforeEach(async () => {
  backend = await iniciarBackendE2e('contato');
});
afterEach(async () => {
  await backend?.fechar();
  backend = undefined;
});

async function abrirContato(): Promise<Page> {
  const aparelho = await novoAparelho(navegador());
  const pagina = await aparelho.newPage();
  await abrirComoSocio(pagina, '/TelaContato');
  await pagina.getByText('CONTATO', { exact: true }).waitFor();
  return pagina;
}

async function lerCaixaDeSaida(pasta: string) {
  // The outbox folder is made by the first message.
  if (!existsSync(pasta)) return [];
  const arquivos = readdirSync(pasta).filter((nome) => nome.endsWith('.eml'));
  return Promise.all(arquivos.map((nome) => simpleParser(readFileSync(path.join(pasta, nome)))));
}

describe('the contact form in the browser', () => {
  it('counts an emoji with its skin tone, or an accent typed apart, as one character, and takes 300 of them', async () => {
    const pagina = await abrirContato();
    const mensagem = pagina.getByTestId('campo-mensagem');
    const contador = pagina.getByTestId('contador-mensagem');
    await mensagem.fill('👍🏽'.repeat(10));
    expect(await contador.textContent()).toBe('10/300');
    await mensagem.fill('cafe\u0301');
    expect(await contador.textContent()).toBe('4/300');

    await mensagem.fill('👍🏽'.repeat(299));
    await mensagem.press('End');
    await pagina.keyboard.type('🇧🇷b');
    expect(await mensagem.inputValue()).toBe(`${'👍🏽'.repeat(299)}🇧🇷`);
    expect(await contador.textContent()).toBe('300/300');
    await pagina.context().close();
  });

  it('refuses a 301st character in the message', async () => {
    const pagina = await abrirContato();
    const mensagem = pagina.getByTestId('campo-mensagem');
    await mensagem.fill('a'.repeat(300));
    await mensagem.press('End');
    await pagina.keyboard.type('b');
    expect(await mensagem.inputValue()).toBe('a'.repeat(300));
    expect(await pagina.getByTestId('contador-mensagem').textContent()).toBe('300/300');
    await pagina.context().close();
  });

  it('shows exactly three whole lines of a long message, scrolling inside a padding that stays', async () => {
    const pagina = await abrirContato();
    const mensagem = pagina.getByTestId('campo-mensagem');
    await mensagem.fill('O estande de 25 m abre aos sábados? Gostaria de saber também os horários. '.repeat(4));
    await mensagem.evaluate((campo) => campo.scrollTo(0, campo.scrollHeight));
    const medir = () =>
      pagina.evaluate(`(() => {
        const campo = document.querySelector('[data-testid="campo-mensagem"]');
        const caixa = document.querySelector('[data-testid="campo-mensagem-caixa"]').getBoundingClientRect();
        const area = campo.getBoundingClientRect();
        const estilo = getComputedStyle(campo);
        return {
          linha: parseFloat(estilo.lineHeight),
          visivel: campo.clientHeight - parseFloat(estilo.paddingTop) - parseFloat(estilo.paddingBottom),
          texto: campo.scrollHeight,
          rolado: campo.scrollTop,
          // From the field's edge to where its lines show: whatever lies between is fixed.
          acima: area.top + campo.clientTop + parseFloat(estilo.paddingTop) - caixa.top,
          abaixo: caixa.bottom - (area.top + campo.clientTop + campo.clientHeight - parseFloat(estilo.paddingBottom)),
        };
      })()`) as Promise<Record<'linha' | 'visivel' | 'texto' | 'rolado' | 'acima' | 'abaixo', number>>;

    const noFim = await medir();
    expect(noFim.linha).toBeGreaterThan(16);
    expect(noFim.visivel).toBe(3 * noFim.linha);
    // Wrapped onto more lines than show, with no padding among them: at its end, whole lines.
    expect(noFim.texto).toBeGreaterThanOrEqual(6 * noFim.linha);
    expect(noFim.texto % noFim.linha).toBe(0);
    expect(noFim.rolado).toBe(noFim.texto - noFim.visivel);
    await capturarTela(pagina, 'contato-mensagem-longa');
    await mensagem.evaluate((campo) => campo.scrollTo(0, 0));
    const noInicio = await medir();
    expect([noInicio.acima, noInicio.abaixo]).toEqual([noFim.acima, noFim.abaixo]);
    expect(noFim.acima).toBeGreaterThanOrEqual(8);
    expect(noFim.acima).toBe(noFim.abaixo);
    await pagina.context().close();
  });

  it('sends the message to the club, and "Voltar para o menu" leaves a single menu', async () => {
    const pagina = await abrirContato();
    await preencherContato(pagina, formulario);
    await capturarTela(pagina, 'contato-preenchido');

    await pagina.getByTestId('botao-enviar').click();
    await pagina.getByText('Sucesso!', { exact: true }).waitFor();
    await pagina.waitForTimeout(300); // the dialog's fade-in, for the picture only
    await capturarTela(pagina, 'contato-enviado');

    const mensagens = await lerCaixaDeSaida(backend!.pastaSaida);
    expect(mensagens).toHaveLength(1);
    const [mensagem] = mensagens;
    expect((mensagem.replyTo as AddressObject).value.map((endereco) => endereco.address)).toEqual([formulario.email]);
    expect(mensagem.text?.replace(/\r\n/g, '\n')).toContain(`\n${formulario.mensagem}\n`);

    await pagina.getByRole('button', { name: 'Voltar para o menu' }).click();
    await pagina.waitForURL(/\/TelaMenu$/);
    await pagina.getByText('Minha Carteira', { exact: true }).waitFor();
    expect(await pagina.getByText('Minha Carteira', { exact: true }).count()).toBe(1);
    expect(await pagina.getByTestId('campo-nome').count()).toBe(0);
    await pagina.context().close();
  });

  it('refuses an address whose Reply-To the club could not answer: the refusal toast, no mail, texts kept', async () => {
    const pagina = await abrirContato();
    await preencherContato(pagina, formulario);
    // The app's e-mail rule admits this quoted local part; its Reply-To would name other recipients.
    const endereco = '"x>,evil@attacker.example,<y"@exemplo.com';
    await pagina.getByTestId('campo-email').fill(endereco);

    await pagina.getByTestId('botao-enviar').click();
    await pagina.getByText('Sua mensagem não pôde ser enviada, tente novamente!', { exact: true }).waitFor();
    expect(await pagina.getByText('Sucesso!', { exact: true }).count()).toBe(0);
    expect(await lerCaixaDeSaida(backend!.pastaSaida)).toEqual([]);
    expect(await pagina.getByTestId('campo-email').inputValue()).toBe(endereco);
    await pagina.context().close();
  });

  it('past its burst of sends a client gets 429, which the app shows as the refusal toast, texts kept', async () => {
    // The same client address as the browser's: this machine's loopback.
    for (let i = 0; i < LIMITE_ENVIOS_PADRAO.envios; i++) {
      const resposta = await fetch(`${backend!.urls.email}/sendMail`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify(montarFormulario(formulario)),
      });
      expect(resposta.status).toBe(200);
    }
    const pagina = await abrirContato();
    await preencherContato(pagina, formulario);
    const resposta = pagina.waitForResponse((r) => r.url().endsWith('/sendMail'));
    await pagina.getByTestId('botao-enviar').click();
    expect((await resposta).status()).toBe(429);
    await pagina.getByText('Sua mensagem não pôde ser enviada, tente novamente!', { exact: true }).waitFor();
    expect(await pagina.getByText('Sucesso!', { exact: true }).count()).toBe(0);
    expect(await lerCaixaDeSaida(backend!.pastaSaida)).toHaveLength(LIMITE_ENVIOS_PADRAO.envios);
    expect(await pagina.getByTestId('campo-mensagem').inputValue()).toBe(formulario.mensagem);
    await pagina.context().close();
  });

  it('with the mail function down: the loading layer for 10 s, then the connection toast', async () => {
    const pagina = await abrirContato();
    await preencherContato(pagina, formulario);
    await backend?.fechar();
    backend = undefined;

    const inicio = Date.now();
    await pagina.getByTestId('botao-enviar').click();
    await pagina.getByTestId('camada-carregando').waitFor();
    const toast = pagina.getByText('Ocorreu um erro. Verifique sua conexão e tente novamente.', { exact: true });
    await toast.waitFor({ timeout: 15_000 });
    const decorrido = Date.now() - inicio;
    expect(decorrido).toBeGreaterThanOrEqual(9_500);
    expect(decorrido).toBeLessThan(12_000);
    expect(await pagina.getByTestId('camada-carregando').count()).toBe(0);
    expect(await pagina.getByTestId('campo-mensagem').inputValue()).toBe(formulario.mensagem);
    await pagina.waitForTimeout(1_100); // the toast's growing-in, for the picture only
    await capturarTela(pagina, 'contato-sem-conexao');
    await pagina.context().close();
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- the modules of each test's run */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { correio, pilhaDeRotas, renderizarApp } from '../../jest/app';
import { configuracao } from '../configuracao';
import { ESPERA_TOAST_FALHA_MS, TEMPO_LIMITE_ENVIO_MS } from './contato';
import type * as Navegacao from '../navegacao/navegar';

// The answer of each send is handed out by the test, so that it can land before or after the
// time-outs; what is posted is read from the call.
const post = correio;

let empurrarRota: typeof Navegacao.empurrarRota;
let voltarRota: typeof Navegacao.voltarRota;

const TOAST_CAMPOS = 'Preencha os campos corretamente.';
const TOAST_EMAIL = 'E-mail inválido.';
const TOAST_CONEXAO = 'Ocorreu um erro. Verifique sua conexão e tente novamente.';
const TOAST_RECUSA = 'Sua mensagem não pôde ser enviada, tente novamente!';

interface Formulario {
  nome: string;
  sobrenome: string;
  email: string;
  mensagem: string;
}

const completo: Formulario = {
  nome: 'Ana',
  sobrenome: 'Souza',
  email: 'ana.souza@clube.com.br',
  mensagem: 'Quando abre o estande?',
};

let registro: jest.SpyInstance;

beforeEach(() => {
  ({ empurrarRota, voltarRota } = require('../navegacao/navegar'));
  jest.useFakeTimers();
  registro = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  registro.mockRestore();
  jest.useRealTimers();
});

async function abrirContato() {
  await renderizarApp('/TelaMenu', '/TelaContato');
}

/** Sets all four fields, so that no text from an earlier test is left behind. */
function preencher(formulario: Partial<Formulario>) {
  const { nome = '', sobrenome = '', email = '', mensagem = '' } = formulario;
  fireEvent.changeText(screen.getByTestId('campo-nome'), nome);
  fireEvent.changeText(screen.getByTestId('campo-sobrenome'), sobrenome);
  fireEvent.changeText(screen.getByTestId('campo-email'), email);
  fireEvent.changeText(screen.getByTestId('campo-mensagem'), mensagem);
}

/**
 * The fields' texts, read behind the success dialog too (hidden from screen readers then). The
 * contact screen is the last on the stack: the login screen below has an e-mail field of its own.
 */
function textos(): Formulario {
  const valor = (testID: string) =>
    screen.getAllByTestId(testID, { includeHiddenElements: true }).at(-1)?.props.value as string;
  return {
    nome: valor('campo-nome'),
    sobrenome: valor('campo-sobrenome'),
    email: valor('campo-email'),
    mensagem: valor('campo-mensagem'),
  };
}

function enviar() {
  fireEvent.press(screen.getByTestId('botao-enviar'));
}

/** The next send waits until the test answers it with a status or a failure. */
function respostaPendente() {
  let responder: (status: number) => void = () => {};
  let falhar: (erro: Error) => void = () => {};
  post.mockImplementationOnce(
    () =>
      new Promise<number>((resolve, reject) => {
        responder = resolve;
        falhar = reject;
      }),
  );
  return {
    responder: (status: number) => act(async () => responder(status)),
    falhar: (erro: Error) => act(async () => falhar(erro)),
  };
}

const avancar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const carregando = () => screen.queryByTestId('camada-carregando') !== null;
const toast = () => screen.queryByTestId('toast');

function textoDoToast(): string | null {
  const banner = toast();
  return banner && (within(banner).getByText(/./).props.children as string);
}

const reabrirContato = () => act(async () => empurrarRota('/TelaContato'));

describe('checking the form on "ENVIAR"', () => {
  it.each<[string, string, Partial<Formulario>]>([
    ['every field empty', TOAST_CAMPOS, {}],
    ['the surname empty', TOAST_CAMPOS, { ...completo, sobrenome: '' }],
    ['the first name empty', TOAST_CAMPOS, { ...completo, nome: '' }],
    ['the message empty', TOAST_CAMPOS, { ...completo, mensagem: '' }],
    ['the e-mail empty, the rest filled', TOAST_EMAIL, { ...completo, email: '' }],
    ['an e-mail whose domain has no dot', TOAST_EMAIL, { ...completo, email: 'ana@clube' }],
    [
      'names and message of spaces only, a bad e-mail',
      TOAST_EMAIL,
      { nome: ' ', sobrenome: ' ', mensagem: ' ', email: 'x' },
    ],
  ])('%s: "%s"', async (_caso, mensagem, formulario) => {
    await abrirContato();
    preencher(formulario);
    enviar();
    expect(textoDoToast()).toBe(mensagem);
    expect(post).not.toHaveBeenCalled();
    expect(carregando()).toBe(false);
  });
});

describe('the request', () => {
  it('posts the three members in order, the names joined by one space and nothing trimmed', async () => {
    post.mockResolvedValueOnce(200);
    await abrirContato();
    preencher({ ...completo, nome: '   ', mensagem: ' Olá, "clube"!\nAté já ' });
    enviar();
    await act(async () => {});
    expect(post).toHaveBeenCalledTimes(1);
    const [url, corpo, cabecalhos] = post.mock.calls[0];
    expect(url).toBe(`${configuracao.mailFunctionUrl}/sendMail`);
    expect(cabecalhos).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    expect(corpo).toBe(
      '{"emailRemetente":"ana.souza@clube.com.br","mensagem":" Olá, \\"clube\\"!\\nAté já ",' +
        '"nomeCompletoRemetente":"    Souza"}',
    );
  });
});

describe('the outcome of a send', () => {
  it('200: the layer goes, the success dialog opens and every field but the e-mail is emptied', async () => {
    const resposta = respostaPendente();
    await abrirContato();
    preencher(completo);
    enviar();
    expect(carregando()).toBe(true);

    await avancar(3_000);
    await resposta.responder(200);
    expect(carregando()).toBe(false);
    expect(screen.getByTestId('dialogo-sucesso')).toBeTruthy();
    expect(textos()).toEqual({ nome: '', sobrenome: '', email: completo.email, mensagem: '' });
    expect(screen.getByTestId('contador-mensagem', { includeHiddenElements: true })).toHaveTextContent('0/300');

    // The cancelled time-out must not speak up later.
    await avancar(TEMPO_LIMITE_ENVIO_MS);
    expect(toast()).toBeNull();
  });

  it.each([201, 400, 500])('%i: the layer stays one more second, then the refusal; texts kept', async (status) => {
    const resposta = respostaPendente();
    await abrirContato();
    preencher(completo);
    enviar();
    await resposta.responder(status);

    await avancar(999);
    expect(carregando()).toBe(true);
    expect(toast()).toBeNull();
    await avancar(1);
    expect(carregando()).toBe(false);
    expect(textoDoToast()).toBe(TOAST_RECUSA);
    expect(screen.queryByTestId('dialogo-sucesso')).toBeNull();
    expect(textos()).toEqual(completo);

    await avancar(TEMPO_LIMITE_ENVIO_MS);
    expect(toast()).toBeNull();
  });

  it.each<[string, (resposta: ReturnType<typeof respostaPendente>) => Promise<unknown>]>([
    ['no network', (resposta) => resposta.falhar(new TypeError('Network request failed'))],
    ['no answer at all', async () => {}],
  ])('%s: the layer stays 10 s, then the connection toast; texts kept', async (_caso, semResposta) => {
    const resposta = respostaPendente();
    await abrirContato();
    preencher(completo);
    enviar();
    await semResposta(resposta);

    await avancar(TEMPO_LIMITE_ENVIO_MS - 1);
    expect(carregando()).toBe(true);
    expect(toast()).toBeNull();
    await avancar(1);
    expect(carregando()).toBe(false);
    expect(textoDoToast()).toBe(TOAST_CONEXAO);
    expect(textos()).toEqual(completo);
  });

  it('logs a failed request once', async () => {
    const resposta = respostaPendente();
    await abrirContato();
    preencher(completo);
    enviar();
    await resposta.falhar(new TypeError('Network request failed'));
    expect(registro.mock.calls).toEqual([
      ['Falha ao enviar formulario de contato. Erro: TypeError: Network request failed'],
    ]);
  });

  describe('an answer that comes after the time-out is still handled', () => {
    it('200: success dialog, fields emptied', async () => {
      const resposta = respostaPendente();
      await abrirContato();
      preencher(completo);
      enviar();
      await avancar(TEMPO_LIMITE_ENVIO_MS);
      expect(textoDoToast()).toBe(TOAST_CONEXAO);

      await resposta.responder(200);
      expect(screen.getByTestId('dialogo-sucesso')).toBeTruthy();
      expect(textos()).toEqual({ nome: '', sobrenome: '', email: completo.email, mensagem: '' });
    });

    it('500: the layer comes back for a second, then the refusal', async () => {
      const resposta = respostaPendente();
      await abrirContato();
      preencher(completo);
      enviar();
      await avancar(TEMPO_LIMITE_ENVIO_MS);

      await resposta.responder(500);
      expect(carregando()).toBe(true);
      await avancar(ESPERA_TOAST_FALHA_MS);
      expect(carregando()).toBe(false);
      expect(textoDoToast()).toBe(TOAST_RECUSA);
    });
  });

  it("each send keeps its own time-out: an earlier send's answer does not cancel a later one's", async () => {
    const primeira = respostaPendente();
    respostaPendente();
    await abrirContato();
    preencher(completo);
    enviar();
    await avancar(TEMPO_LIMITE_ENVIO_MS);
    enviar();
    expect(post).toHaveBeenCalledTimes(2);

    const antesDaResposta = 2_000;
    await avancar(antesDaResposta);
    await primeira.responder(200);
    expect(screen.getByTestId('dialogo-sucesso')).toBeTruthy();

    await avancar(TEMPO_LIMITE_ENVIO_MS - antesDaResposta - 1);
    expect(textoDoToast()).not.toBe(TOAST_CONEXAO);
    await avancar(1);
    expect(textoDoToast()).toBe(TOAST_CONEXAO);
  });
});

describe('a screen closed while sending', () => {
  it.each<[string, (resposta: ReturnType<typeof respostaPendente>) => Promise<unknown>]>([
    ['answered 200', (resposta) => resposta.responder(200)],
    ['answered 500', (resposta) => resposta.responder(500)],
    ['never answered', async () => {}],
  ])('%s: shows nothing, and a reopened screen is idle', async (_caso, responder) => {
    const resposta = respostaPendente();
    await abrirContato();
    preencher(completo);
    enviar();
    await act(async () => voltarRota());
    expect(pilhaDeRotas()).toEqual(['/', '/TelaMenu']);

    await responder(resposta);
    await avancar(TEMPO_LIMITE_ENVIO_MS + ESPERA_TOAST_FALHA_MS);
    expect(toast()).toBeNull();
    expect(screen.queryByTestId('dialogo-sucesso')).toBeNull();
    expect(pilhaDeRotas()).toEqual(['/', '/TelaMenu']);

    await reabrirContato();
    expect(carregando()).toBe(false);
  });
});

describe('the texts', () => {
  it('survive leaving the screen and opening it again, the count included', async () => {
    await abrirContato();
    preencher(completo);
    await act(async () => fireEvent.press(screen.getByTestId('botao-voltar')));
    expect(pilhaDeRotas()).toEqual(['/', '/TelaMenu']);
    expect(screen.queryByTestId('campo-nome')).toBeNull();

    await reabrirContato();
    expect(textos()).toEqual(completo);
    expect(screen.getByTestId('contador-mensagem')).toHaveTextContent(`${completo.mensagem.length}/300`);
  });
});

describe('the message field', () => {
  const emoji = '👍🏽';

  it('counts characters as a person does and refuses the 301st, however many code units each takes', async () => {
    await abrirContato();
    const mensagem = () => screen.getByTestId('campo-mensagem').props.value as string;
    const contador = () => screen.getByTestId('contador-mensagem');
    fireEvent.changeText(screen.getByTestId('campo-mensagem'), emoji.repeat(10));
    expect(contador()).toHaveTextContent('10/300');

    fireEvent.changeText(screen.getByTestId('campo-mensagem'), emoji.repeat(300));
    expect(contador()).toHaveTextContent('300/300');
    fireEvent.changeText(screen.getByTestId('campo-mensagem'), `${emoji.repeat(300)}a`);
    expect(mensagem()).toBe(emoji.repeat(300));
    expect(contador()).toHaveTextContent('300/300');
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- each run loads the app afresh */
import * as rntl from '@testing-library/react-native';

import { pilhaDeRotas, reiniciarApp, renderizarApp } from '../../jest/app';
import type { Shooter as ShooterT } from '../models/shooter';

// Each test starts the app afresh, once or several times, on a device whose stores outlive the
// runs.

const mockAparelho = {
  preferencias: new Map<string, string>(),
  seguro: new Map<string, string>(),
  /** A slow keychain: each secure read takes this long. */
  atrasoSeguroMs: 0,
  /** Keys whose writes fail, in either store. */
  recusadas: new Set<string>(),
  /** Called at each write, in either store, as it reaches the device. */
  aoGravar: (_chave: string) => {},
};

function mockGravarNoAparelho(loja: Map<string, string>, chave: string, valor: string): void {
  mockAparelho.aoGravar(chave);
  if (mockAparelho.recusadas.has(chave)) throw new Error(`no room for "${chave}"`);
  loja.set(chave, valor);
}

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (chave: string) => mockAparelho.preferencias.get(chave) ?? null,
    setItem: async (chave: string, valor: string) => mockGravarNoAparelho(mockAparelho.preferencias, chave, valor),
    removeItem: async (chave: string) => void mockAparelho.preferencias.delete(chave),
  },
}));
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (chave: string) => {
    if (mockAparelho.atrasoSeguroMs > 0) await new Promise((pronto) => setTimeout(pronto, mockAparelho.atrasoSeguroMs));
    return mockAparelho.seguro.get(chave) ?? null;
  },
  setItemAsync: async (chave: string, valor: string) => mockGravarNoAparelho(mockAparelho.seguro, chave, valor),
}));
jest.mock('../platform/navegador_web');

const SOCIA = { email: 'ana@clube.com.br', cpf: '123.456.789-09' };
const SEM_CPF = 'sem.cpf@clube.com.br';

const MSG_VAZIO = 'Por favor, insira seus dados corretamente.';
const MSG_ERRO = 'Ocorreu um erro. Verifique sua conexão e seus dados. Tente novamente.';
const MSG_INVALIDO = 'E-mail ou senha inválidos.';
const LOG_AUTOMATICO = 'Falha ao fazer login automatico. Erro: ';
const LOG_MANUAL = 'Falha ao fazer login. Erro: ';
const LOG_SALVAR = 'Falha ao salvar os dados de login. Erro: ';

interface Pedido {
  email: string;
  /** Delivers the registry's answer: its record for the e-mail, unless told otherwise. */
  responder: (resposta?: ShooterT | null) => Promise<void>;
  /** The same, without an act() of its own, to deliver several answers at one moment. */
  entregar: () => void;
}

interface Execucao {
  rtl: typeof rntl;
  pilhaDeRotas: () => string[];
  /** Every look-up asked of the registry, in order. */
  pedidos: Pedido[];
  abrirSiteExterno: jest.Mock;
}

let execucao: Execucao;
let logDepuracao: jest.SpyInstance;

/**
 * Starts a new run on the same device. The registry knows SOCIA and a record without CPF; a
 * held registry answers a look-up only when the test says so.
 */
async function novaExecucao({ segurar = false } = {}): Promise<Execucao> {
  jest.useRealTimers();
  reiniciarApp();
  const { ApiRest } = require('../utils/api');
  const { Shooter } = require('../models/shooter');
  const pedidos: Pedido[] = [];
  logDepuracao.mockClear();
  jest.spyOn(ApiRest.prototype, 'pegarDadosApi').mockImplementation(
    (email: unknown) =>
      new Promise<ShooterT | null>((entregar) => {
        const registro =
          email === SOCIA.email ? new Shooter(SOCIA) : email === SEM_CPF ? new Shooter({ email: SEM_CPF }) : null;
        const responder = (resposta = registro) => rntl.act(async () => entregar(resposta));
        pedidos.push({ email: email as string, responder, entregar: () => entregar(registro) });
        // Answered at once, inside whichever act() the test is in.
        if (!segurar) entregar(registro);
      }),
  );
  execucao = {
    rtl: rntl,
    pilhaDeRotas,
    pedidos,
    abrirSiteExterno: require('../platform/navegador_web').abrirSiteExterno,
  };
  // With setImmediate faked too, the async clock stalls from the second run of a file on.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await renderizarApp();
  return execucao;
}

const avancar = (ms: number) => execucao.rtl.act(() => jest.advanceTimersByTimeAsync(ms));
const tela = () => execucao.rtl.screen;
const digitar = (testID: string, texto: string) => execucao.rtl.fireEvent.changeText(tela().getByTestId(testID), texto);
const tocar = (testID: string) => execucao.rtl.fireEvent.press(tela().getByTestId(testID));
const camposNaTela = () => [
  tela().getByTestId('campo-email').props.value,
  tela().getByTestId('campo-senha').props.value,
];
const caixaMarcada = () => tela().getByRole('checkbox', { name: 'Salvar meus dados' }).props.accessibilityState.checked;
/** The loading layer on screen; drawn ahead out of sight, it is in nothing the renderer shows. */
const carregando = () => JSON.stringify(tela().toJSON()).includes('"camada-carregando"');
/** The toast's message, or null when none is shown. */
function toast(): string | null {
  const faixa = tela().queryByTestId('toast');
  if (faixa === null) return null;
  return [MSG_VAZIO, MSG_ERRO, MSG_INVALIDO].find((msg) => execucao.rtl.within(faixa).queryByText(msg)) ?? 'outra';
}
const linhasDoLog = () => logDepuracao.mock.calls.map(([linha]) => String(linha));

/** First run: types, ticks the box if asked, presses "ACESSAR" and lets every timer run out. */
async function entrarEGuardar(email: string, senha: string, marcar: boolean) {
  await novaExecucao();
  await avancar(3);
  digitar('campo-email', email);
  digitar('campo-senha', senha);
  if (marcar) tocar('caixa-salvar-dados');
  tocar('botao-acessar');
  await avancar(5_000);
}

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  mockAparelho.preferencias.clear();
  mockAparelho.seguro.clear();
  mockAparelho.atrasoSeguroMs = 0;
  mockAparelho.recusadas.clear();
  mockAparelho.aoGravar = () => {};
  logDepuracao = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  logDepuracao.mockRestore();
});

describe('screen start', () => {
  it('on a fresh install shows empty fields and asks the registry once, 3 ms later, with the empty e-mail', async () => {
    await novaExecucao();
    expect(camposNaTela()).toEqual(['', '']);
    expect(caixaMarcada()).toBe(false);
    expect(execucao.pedidos).toHaveLength(0);

    await avancar(3);
    expect(execucao.pedidos.map((pedido) => pedido.email)).toEqual(['']);
    await avancar(5_000);
    expect(execucao.pedidos).toHaveLength(1);
    expect(execucao.pilhaDeRotas()).toEqual(['/']);
    expect(toast()).toBeNull();
    expect(linhasDoLog()).toEqual([expect.stringMatching(new RegExp(`^${LOG_AUTOMATICO}.+`))]);
  });

  it('with the box ticked at the last press fills the fields and opens the menu by itself', async () => {
    await entrarEGuardar(SOCIA.email, SOCIA.cpf, true);
    expect(execucao.pilhaDeRotas()).toEqual(['/TelaMenu']);

    mockAparelho.atrasoSeguroMs = 50;
    await novaExecucao({ segurar: true });
    await avancar(3);
    // The automatic sign-in waits for the remembered values, however long they take.
    expect(execucao.pedidos).toHaveLength(0);
    await avancar(50);
    expect(camposNaTela()).toEqual([SOCIA.email, SOCIA.cpf]);
    expect(caixaMarcada()).toBe(true);
    expect(execucao.pedidos.map((pedido) => pedido.email)).toEqual([SOCIA.email]);
    expect(execucao.pilhaDeRotas()).toEqual(['/']);

    await execucao.pedidos[0].responder();
    expect(execucao.pilhaDeRotas()).toEqual(['/TelaMenu']);
    expect(linhasDoLog()).toEqual([]);
  });

  it('with a remembered password that no longer matches stays put, silent, after exactly one request', async () => {
    await entrarEGuardar(SOCIA.email, '000.000.000-00', true);

    await novaExecucao();
    await avancar(10_000);
    expect(camposNaTela()).toEqual([SOCIA.email, '000.000.000-00']);
    expect(execucao.pedidos).toHaveLength(1);
    expect(execucao.pilhaDeRotas()).toEqual(['/']);
    expect(toast()).toBeNull();
    expect(linhasDoLog()).toEqual([]);
  });

  it('with the box unticked at the last press shows empty fields, though the values were saved', async () => {
    await entrarEGuardar(SOCIA.email, '000.000.000-00', false);

    await novaExecucao();
    await avancar(3);
    expect(camposNaTela()).toEqual(['', '']);
    expect(caixaMarcada()).toBe(false);
    expect(execucao.pedidos.map((pedido) => pedido.email)).toEqual(['']);
    expect(mockAparelho.preferencias.get('email')).toBe(JSON.stringify(SOCIA.email));
    expect(mockAparelho.seguro.get('senha')).toBe('000.000.000-00');
  });

  it('stops at the first read that fails and still signs in automatically once', async () => {
    // E-mail and a ticked box remembered, but no password: the box is read after the password.
    mockAparelho.preferencias.set('email', JSON.stringify(SOCIA.email));
    mockAparelho.preferencias.set('checkBox', 'true');
    await novaExecucao();
    await avancar(3);
    expect(camposNaTela()).toEqual(['', '']);
    expect(caixaMarcada()).toBe(false);
    expect(execucao.pedidos.map((pedido) => pedido.email)).toEqual(['']);
  });
});

describe('pressing "ACESSAR"', () => {
  it.each([
    ['an empty password', SOCIA.email, '', MSG_VAZIO],
    ['an empty e-mail', '', SOCIA.cpf, MSG_VAZIO],
    ['the CPF without its points and hyphen', SOCIA.email, '12345678909', MSG_INVALIDO],
    ['the CPF with a trailing space', SOCIA.email, `${SOCIA.cpf} `, MSG_INVALIDO],
    ['a record without CPF, password "null"', SEM_CPF, 'null', MSG_INVALIDO],
    ['an e-mail the registry does not know', 'outra@clube.com.br', SOCIA.cpf, MSG_ERRO],
    ['fields holding only spaces (not empty)', ' ', ' ', MSG_ERRO],
  ])('with %s: loading layer for 1 s, then its toast', async (_caso, email, senha, mensagem) => {
    await novaExecucao();
    await avancar(3);
    digitar('campo-email', email);
    digitar('campo-senha', senha);
    tocar('botao-acessar');
    await avancar(0);
    expect(carregando()).toBe(true);

    await avancar(999);
    expect(toast()).toBeNull();
    expect(carregando()).toBe(true);
    await avancar(1);
    expect(toast()).toBe(mensagem);
    expect(carregando()).toBe(false);
    expect(execucao.pilhaDeRotas()).toEqual(['/']);
    // The automatic sign-in asked once; an empty field asks nothing more.
    expect(execucao.pedidos.slice(1).map((pedido) => pedido.email)).toEqual(mensagem === MSG_VAZIO ? [] : [email]);
  });

  it('saves the box, the e-mail and the password on every press, the empty password included', async () => {
    await novaExecucao();
    await avancar(3);
    digitar('campo-email', SOCIA.email);
    tocar('caixa-salvar-dados');
    expect(caixaMarcada()).toBe(true);
    expect(mockAparelho.preferencias.has('checkBox')).toBe(false);

    tocar('botao-acessar');
    await avancar(1);
    expect(mockAparelho.preferencias.get('checkBox')).toBe('true');
    expect(mockAparelho.preferencias.get('email')).toBe(JSON.stringify(SOCIA.email));
    expect(mockAparelho.seguro.get('senha')).toBe('');
  });

  it.each([
    ['the answer comes at once', false],
    ['the answer never comes', true],
  ])(
    'writes the box, the e-mail and the password to the device, in that order, before the registry is asked (%s)',
    async (_caso, segurar) => {
      await novaExecucao({ segurar });
      await avancar(3);
      const ordem: string[] = [];
      mockAparelho.aoGravar = (chave) => ordem.push(chave);
      const consulta: jest.Mock = require('../utils/api').ApiRest.prototype.pegarDadosApi;
      const registro = consulta.getMockImplementation()!;
      consulta.mockImplementation(function (this: unknown, email: string) {
        ordem.push('request');
        return registro.call(this, email);
      });
      digitar('campo-email', SOCIA.email);
      digitar('campo-senha', SOCIA.cpf);
      tocar('botao-acessar');
      expect(ordem).toEqual(['checkBox', 'email', 'senha', 'request']);
      await avancar(0);
      expect(mockAparelho.preferencias.get('email')).toBe(JSON.stringify(SOCIA.email));
      expect(mockAparelho.seguro.get('senha')).toBe(SOCIA.cpf);
      expect(execucao.pilhaDeRotas()).toEqual(segurar ? ['/'] : ['/TelaMenu']);
    },
  );

  it('logs each save of the press that fails, once, and signs in all the same', async () => {
    mockAparelho.recusadas = new Set(['email', 'senha']);
    await entrarEGuardar(SOCIA.email, SOCIA.cpf, false);
    expect(execucao.pilhaDeRotas()).toEqual(['/TelaMenu']);
    expect(mockAparelho.preferencias.get('checkBox')).toBe('false');
    // The saves finish in any order.
    expect(
      linhasDoLog()
        .filter((linha) => !linha.startsWith(LOG_AUTOMATICO))
        .sort(),
    ).toEqual([`${LOG_SALVAR}Error: no room for "email"`, `${LOG_SALVAR}Error: no room for "senha"`]);
  });

  it('with the right e-mail and CPF leaves the menu as the only route, with no message', async () => {
    await novaExecucao();
    await avancar(3);
    digitar('campo-email', SOCIA.email);
    digitar('campo-senha', SOCIA.cpf);
    tocar('botao-acessar');
    await avancar(0);
    expect(execucao.pilhaDeRotas()).toEqual(['/TelaMenu']);
    expect(tela().getByText('Minha Carteira')).toBeTruthy();

    await avancar(5_000);
    expect(toast()).toBeNull();
    expect(linhasDoLog()).toEqual([expect.stringMatching(new RegExp(`^${LOG_AUTOMATICO}`))]);
  });

  it('with an answer after more than 2 s: the layer goes at 2 s and returns with the answer for 1 s', async () => {
    await novaExecucao({ segurar: true });
    await avancar(3);
    await execucao.pedidos[0].responder();
    digitar('campo-email', SOCIA.email);
    digitar('campo-senha', '12345678909');
    tocar('botao-acessar');
    await avancar(1_999);
    expect(carregando()).toBe(true);
    await avancar(1);
    expect(carregando()).toBe(false);
    expect(tela().getByTestId('botao-acessar')).toBeTruthy();

    await avancar(500);
    await execucao.pedidos[1].responder();
    expect(carregando()).toBe(true);
    await avancar(999);
    expect(toast()).toBeNull();
    await avancar(1);
    expect(carregando()).toBe(false);
    expect(toast()).toBe(MSG_INVALIDO);
  });
});

describe('the automatic and the manual sign-in both in flight', () => {
  /** Remembered right values, so the automatic sign-in would succeed; then a press. */
  async function duasEntradas() {
    await entrarEGuardar(SOCIA.email, SOCIA.cpf, true);
    await novaExecucao({ segurar: true });
    await avancar(3);
    tocar('botao-acessar');
    await avancar(0);
    const [automatica, manual] = execucao.pedidos;
    return { automatica, manual };
  }

  it.each([
    ['the manual one', 'manual', LOG_AUTOMATICO],
    ['the automatic one', 'automatica', LOG_MANUAL],
  ] as const)('whichever answers first navigates: %s; the later one is logged', async (_caso, primeira, log) => {
    const pedidos = await duasEntradas();
    const segunda = primeira === 'manual' ? 'automatica' : 'manual';
    await pedidos[primeira].responder();
    expect(execucao.pilhaDeRotas()).toEqual(['/TelaMenu']);

    await pedidos[segunda].responder();
    await avancar(5_000);
    expect(execucao.pilhaDeRotas()).toEqual(['/TelaMenu']);
    expect(linhasDoLog()).toEqual([expect.stringMatching(new RegExp(`^${log}.+`))]);
    expect(toast()).toBeNull();
  });

  it('two matching answers at the same moment navigate once', async () => {
    const { automatica, manual } = await duasEntradas();
    await execucao.rtl.act(async () => {
      automatica.entregar();
      manual.entregar();
    });
    expect(execucao.pilhaDeRotas()).toEqual(['/TelaMenu']);
    expect(linhasDoLog()).toEqual([expect.stringMatching(new RegExp(`^${LOG_MANUAL}.+`))]);
  });

  it('a refusal that arrives after the menu opened shows nothing there', async () => {
    const { automatica, manual } = await duasEntradas();
    await automatica.responder();
    await manual.responder(null);
    await avancar(1_000);
    expect(execucao.pilhaDeRotas()).toEqual(['/TelaMenu']);
    expect(toast()).toBeNull();
    expect(carregando()).toBe(false);
  });
});

describe('the controls', () => {
  it('the eye shows and hides the password without changing it', async () => {
    await novaExecucao();
    digitar('campo-senha', SOCIA.cpf);
    expect(tela().getByTestId('campo-senha').props.secureTextEntry).toBe(true);

    execucao.rtl.fireEvent.press(tela().getByRole('button', { name: 'Mostrar senha' }));
    expect(tela().getByTestId('campo-senha').props.secureTextEntry).toBe(false);
    execucao.rtl.fireEvent.press(tela().getByRole('button', { name: 'Ocultar senha' }));
    expect(tela().getByTestId('campo-senha').props.secureTextEntry).toBe(true);
    expect(tela().getByTestId('campo-senha').props.value).toBe(SOCIA.cpf);
  });

  it('the "not a member" link opens the club website', async () => {
    const { configuracao } = require('../configuracao');
    await novaExecucao();
    execucao.rtl.fireEvent.press(tela().getByRole('link', { name: 'Não sou sócio - Quero me associar' }));
    expect(execucao.abrirSiteExterno).toHaveBeenCalledWith(configuracao.clubWebsite);
  });
});

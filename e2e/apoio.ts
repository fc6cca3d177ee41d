import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { abrirNavegador, OPCOES_APARELHO } from './navegador';
import { portasE2e } from './portas.mjs';
import { iniciarBackend, type BackendEmExecucao, type OpcoesIniciais } from '../backend/src';
import { carregarSociosAgora } from '../backend/src/socios';
import { BOTOES_MENU, type RotaDoMenu } from '../src/screens/menu/botoes_menu';
import type { montarFormulario } from '../src/utils/formulario_contato';

export { abrirNavegador, OPCOES_APARELHO, opcoesChromium, VIEWPORT } from './navegador';

export const portas = portasE2e();
export const urlApp = `http://127.0.0.1:${portas.app}`;

/** One Chromium for the whole test file, closed after it; each test fails on a policy violation. */
export function navegadorDoArquivo(): () => Browser {
  let navegador: Browser | undefined;
  beforeAll(async () => {
    navegador = await abrirNavegador();
  });
  afterAll(() => navegador?.close());
  afterEach(exigirPoliticaRespeitada);
  return () => {
    if (!navegador) throw new Error('the browser is opened before the first test');
    return navegador;
  };
}

/** A fresh "device": its own storage, cookies and files; its console and its policy are watched. */
export async function novoAparelho(navegador: Browser): Promise<BrowserContext> {
  const aparelho = await navegador.newContext(OPCOES_APARELHO);
  await vigiarPoliticaConteudo(aparelho);
  await guardarObjetosDosEnderecos(aparelho);
  vigiarConsole(aparelho);
  return aparelho;
}

/**
 * Keeps the Blob behind each object URL that the page makes, as `__blobDoEndereco(url)`: the policy
 * lets no request read an object URL, so a journey reads the photo's bytes from its Blob instead.
 */
async function guardarObjetosDosEnderecos(aparelho: BrowserContext): Promise<void> {
  await aparelho.addInitScript(() => {
    const objetos = new Map<string, Blob>();
    const criar = URL.createObjectURL.bind(URL);
    const revogar = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (objeto: Blob | MediaSource) => {
      const endereco = criar(objeto);
      if (objeto instanceof Blob) objetos.set(endereco, objeto);
      return endereco;
    };
    URL.revokeObjectURL = (endereco: string) => {
      objetos.delete(endereco);
      revogar(endereco);
    };
    (window as unknown as { __blobDoEndereco(endereco: string): Blob | undefined }).__blobDoEndereco = (endereco) =>
      objetos.get(endereco);
  });
}

const violacoesPolitica: string[] = [];

/** Notes every Content-Security-Policy violation in the device's pages, for `exigirPoliticaRespeitada`. */
export async function vigiarPoliticaConteudo(aparelho: BrowserContext): Promise<void> {
  await aparelho.exposeBinding('__violacaoPolitica', ({ page }, texto: string) => {
    violacoesPolitica.push(`${page.url()}: ${texto}`);
  });
  await aparelho.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (evento) => {
      const avisar = (window as unknown as { __violacaoPolitica(texto: string): void }).__violacaoPolitica;
      avisar(`${evento.effectiveDirective} blocked ${evento.blockedURI || 'inline code'}`);
    });
  });
}

/** Fails the test that caused any violation: the app must work under the production headers. */
export function exigirPoliticaRespeitada(): void {
  const violacoes = violacoesPolitica.splice(0);
  if (violacoes.length > 0) throw new Error(`Content-Security-Policy violated:\n${violacoes.join('\n')}`);
}

const queixasDoConsole: string[] = [];

/**
 * Console errors and warnings (React's warnings among them) and uncaught errors of the device's
 * pages fail the running test. The browser's own line for an answer with an error status or a
 * failed connection is left out: the app meets those by design (a fresh start's automatic sign-in
 * is refused with 404; fault journeys cut connections on purpose).
 */
export function vigiarConsole(aparelho: BrowserContext): void {
  aparelho.on('console', (mensagem) => {
    const tipo = mensagem.type();
    if ((tipo === 'error' || tipo === 'warning') && !mensagem.text().startsWith('Failed to load resource:')) {
      queixasDoConsole.push(`console.${tipo}: ${mensagem.text()}`);
    }
  });
  aparelho.on('weberror', (erro) => queixasDoConsole.push(`uncaught: ${erro.error().message}`));
}

/** The console complaints so far, taken: for a journey whose fault makes the browser complain on purpose. */
export function tomarQueixasDoConsole(): string[] {
  return queixasDoConsole.splice(0);
}

afterEach(() => {
  const queixas = tomarQueixasDoConsole();
  if (queixas.length > 0) throw new Error(`the browser console was not clean:\n${queixas.join('\n')}`);
});

/**
 * Opens the app at `rota` (a new run) and waits until React Native Web has drawn it and the login
 * screen's automatic sign-in has asked the registry: it asks for whatever e-mail the field holds by
 * then, so typing any sooner would race it into signing in with the typed values.
 */
export async function abrirApp(pagina: Page, rota = '/', portaRegistro = portas.registry): Promise<void> {
  const perguntaAutomatica = pagina.waitForRequest((pedido) => new URL(pedido.url()).port === String(portaRegistro));
  await pagina.goto(urlApp + rota);
  await pagina.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  await perguntaAutomatica;
}

/** Saves a screenshot under screenshots/ (ignored by git) and returns its path. */
export async function capturarTela(pagina: Page, nome: string): Promise<string> {
  mkdirSync('screenshots', { recursive: true });
  const arquivo = path.join('screenshots', `${nome}.png`);
  await pagina.screenshot({ path: arquivo });
  return arquivo;
}

/** A folder of its own for one test file's backend data and outbox. */
export function pastaTemporaria(prefixo: string): string {
  return mkdtempSync(path.join(tmpdir(), `corvane-e2e-${prefixo}-`));
}

/**
 * The local backend on the ports the e2e export was built for, with its own empty data folder;
 * `opcoes` can add interceptors to inject faults.
 */
export function iniciarBackendE2e(nome: string, opcoes: OpcoesIniciais = {}) {
  return iniciarBackend({
    portas: { registro: portas.registry, auth: portas.auth, storage: portas.storage, email: portas.mail },
    pastaDados: pastaTemporaria(nome),
    registrar: () => {},
    ...opcoes,
  });
}

/** The local backend for each test of the file: started before it, closed after it. */
export function backendPorTeste(nome: string): void {
  let backend: BackendEmExecucao | undefined;
  beforeEach(async () => {
    backend = await iniciarBackendE2e(nome);
  });
  afterEach(async () => {
    await backend?.fechar();
    backend = undefined;
  });
}

/** The path of the page's address. */
export const caminho = (pagina: Page) => new URL(pagina.url()).pathname;

type RegistroSocio = Record<string, unknown> & { email: string; cpf: string };

const SOCIOS = carregarSociosAgora();

/** A member exactly as the registry serves it, read from the backend's own file. */
function registroDoSocio(email: string): RegistroSocio {
  const socio = SOCIOS.buscar(email);
  if (typeof socio?.cpf !== 'string') throw new Error(`backend/members.json holds no member ${email} with a CPF`);
  return socio as RegistroSocio;
}

/** The backend's demo member, who has a photo in the cloud. */
export const REGISTRO_DEMO = registroDoSocio(SOCIOS.demonstracao.email);

/** What a member signs in with: the e-mail, and the CPF as the registry keeps it as password. */
const credenciais = ({ email, cpf }: RegistroSocio) => ({ email, cpf });

export const SOCIO_DEMO = credenciais(REGISTRO_DEMO);

/** A member with no photo in the cloud, whose CPF the registry keeps grouped. */
export const SOCIA_SEM_FOTO = credenciais(registroDoSocio('joana.conceicao@corvane.example'));

// What the app makes of the demo member, written out rather than computed, so a wrong rule shows.
/** The card's identity block: the name without its state suffix, the CPF grouped. */
export const CARTAO_DEMO = 'Rafael Demonstração Lima\nCPF: 529.982.247-25';
/** The photo's file in the documents directory, named by the grouped CPF. */
export const FOTO_LOCAL_DEMO = '529.982.247-25.jpg';

/** Types the e-mail and password on the login screen, ticks "Salvar meus dados" if asked, and presses "ACESSAR". */
export async function entrar(pagina: Page, email: string, senha: string, salvarDados = false): Promise<void> {
  await pagina.getByTestId('campo-email').fill(email);
  await pagina.getByTestId('campo-senha').fill(senha);
  if (salvarDados) await pagina.getByRole('checkbox', { name: 'Salvar meus dados' }).click();
  await pagina.getByTestId('botao-acessar').click();
}

/** The values the page keeps in its preferences (IndexedDB), by key; a key not kept reads null. */
export async function preferenciasGuardadas(pagina: Page, chaves: string[]): Promise<(string | null)[]> {
  return (await pagina.evaluate(`new Promise((resolver, rejeitar) => {
    const pedido = indexedDB.open('corvane-preferencias');
    pedido.onerror = () => rejeitar(pedido.error);
    pedido.onsuccess = () => {
      const banco = pedido.result;
      const loja = banco.transaction('valores').objectStore('valores');
      const leituras = ${JSON.stringify(chaves)}.map((chave) => loja.get(chave));
      loja.transaction.oncomplete = () => {
        banco.close();
        resolver(leituras.map((leitura) => leitura.result ?? null));
      };
    };
  })`)) as (string | null)[];
}

/**
 * Waits until the three saves of a press of "ACESSAR" have landed: "email" and "checkBox" in the
 * preferences' IndexedDB, the sealed "senha" in the secure store's. Nothing in the app waits for
 * them, so they may land after the menu shows. A database is only looked at once it exists:
 * opening a missing one would create it without the app's stores.
 */
export async function aguardarDadosSalvos(pagina: Page): Promise<void> {
  // Asked from here rather than polled in the page: the page's policy forbids evaluating text there.
  const salvos = `(() => {
    const contar = (nome, chaves) => indexedDB.databases().then((bancos) => {
      if (!bancos.some((banco) => banco.name === nome)) return false;
      return new Promise((resolver, rejeitar) => {
        const pedido = indexedDB.open(nome);
        pedido.onerror = () => rejeitar(pedido.error);
        pedido.onsuccess = () => {
          const banco = pedido.result;
          const loja = banco.transaction('valores').objectStore('valores');
          const leituras = chaves.map((chave) => loja.count(chave));
          loja.transaction.oncomplete = () => {
            banco.close();
            resolver(leituras.every((leitura) => leitura.result === 1));
          };
          loja.transaction.onabort = () => rejeitar(loja.transaction.error);
        };
      });
    });
    return Promise.all([
      contar('corvane-preferencias', ['email', 'checkBox']),
      contar('corvane-armazenamento-seguro', ['senha']),
    ]).then((todos) => todos.every(Boolean));
  })()`;
  for (let vez = 0; !(await pagina.evaluate(salvos)); vez++) {
    if (vez === 200) throw new Error('the saves of ACESSAR did not land within 10 s');
    await pagina.waitForTimeout(50);
  }
}

/**
 * Waits until the top screen has arrived: a screen just put on top takes no tap for a moment, as
 * on a phone. Playwright's own clicks wait for it; a journey pressing raw coordinates must too.
 */
export async function aguardarTelaChegar(pagina: Page): Promise<void> {
  await pagina.locator('[data-chegando="true"]').waitFor({ state: 'detached' });
}

/** Opens the app, signs the demo member in and, from the menu, opens `tela` as a member does. */
export async function abrirComoSocio(pagina: Page, tela?: RotaDoMenu): Promise<void> {
  await abrirApp(pagina);
  await entrar(pagina, SOCIO_DEMO.email, SOCIO_DEMO.cpf);
  await pagina.getByTestId(BOTOES_MENU[0].testID).waitFor();
  if (tela) {
    await pagina.getByTestId(BOTOES_MENU.find(({ rota }) => rota === tela)!.testID).click();
    await pagina.waitForURL(urlApp + tela);
  }
}

/** The contact screen's four fields, as a member types them. */
export type CamposContato = Parameters<typeof montarFormulario>[0];

/** A message any journey can send when its text does not matter. */
export const CONTATO_DEMO: CamposContato = {
  nome: 'Ana',
  sobrenome: 'Souza',
  email: 'ana.souza@clube.com.br',
  mensagem: 'Olá, clube!',
};

/** Types each field of the contact screen. */
export async function preencherContato(pagina: Page, campos: CamposContato): Promise<void> {
  for (const [campo, texto] of Object.entries(campos)) await pagina.getByTestId(`campo-${campo}`).fill(texto);
}

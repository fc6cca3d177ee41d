import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { iniciarBackend, type NomeServico } from '../../backend/src/index';
import { portaDe } from '../../backend/src/servidor';
import { abrirNavegador, OPCOES_APARELHO } from '../../e2e/navegador';
import { portasE2e } from '../../e2e/portas.mjs';
import { servirExportacao } from '../../e2e/servidor_estatico';
import { acharChromium } from '../achar_chromium.mjs';
import { ambienteBackendLocal } from '../ambiente_web.mjs';
import { atribuirBytes } from './atribuicao';
import { totalBytes } from './bytes_iniciais';
import { custoClienteRegistro } from './cliente_registro';
import { bytesHermes, escreverPrimeiroQuadro, exportar } from './exportacao';
import { fotoDeCincoMegabytes } from './foto_teste';
import {
  FOTO_CRUA,
  medirCarga,
  medirCarteira,
  medirDecreto,
  medirEntrada,
  medirFoto,
  medirFotoCrua,
  type Carga,
  type Leitura,
} from './jornadas';
import { exportarModeloVazio } from './modelo_vazio';
import { CAMINHO_ESTATICA, paginaEstatica } from './pagina_estatica';
import { desenharTabela, formatar, type Linha } from './tabela';

const EXECUCOES = 7;
/** CPU slow-down rates: a desktop, and about a mid-range phone. */
const TAXAS = [1, 4] as const;
type Taxa = (typeof TAXAS)[number];

const RAIZ = path.resolve(__dirname, '../..');
const RESULTADOS = path.join(RAIZ, 'bench-results');
const TEXTO_VAZIO = 'Open up App.tsx to start working on your app!';

const CHAVES = [
  'cargaMaquina',
  'telaApp',
  'telaVazio',
  'telaEstatica',
  'telaRazao',
  'telaRazaoEstatica',
  'bytesApp',
  'bytesVazio',
  'bytesRazao',
  'jsApp',
  'jsVazio',
  'jsRazao',
  'fontesApp',
  'imagensApp',
  'longasApp',
  'longasMsApp',
  'longasVazio',
  'longasMsVazio',
  'pinturaApp',
  'pinturaVazio',
  'entrada',
  'entradaCommit',
  'entradaToque',
  'registro',
  'carteira',
  'carteiraCommit',
  'fotoMostrar',
  'fotoCrua',
  'fotoRazao',
  'fotoPico',
  'fotoPicoRazao',
  'decretoPrimeira',
  'decretoReaberto',
  'decretoReinicio',
] as const;
type Chave = (typeof CHAVES)[number];
type Leituras = Partial<Record<Chave, Leitura>>;

interface Ambiente {
  navegador: Browser;
  portas: Record<NomeServico, number>;
  urlApp: string;
  urlVazio: string;
  pastaApp: string;
  pastaVazio: string;
  foto: { arquivo: string; bytes: number };
}

const avisar = (linha: string) => process.stderr.write(`bench: ${linha}\n`);
const motivo = (erro: unknown) => `failed: ${(erro instanceof Error ? erro.message : String(erro)).split('\n')[0]}`;

/** The first-screen figures of a load, app, blank app and static page side by side. */
function figurasDaCarga(app: Carga, vazio: Carga, estatica: Carga): Leituras {
  const [bytesApp, bytesVazio] = [totalBytes(app.bytes), totalBytes(vazio.bytes)];
  const lcp = (carga: Carga): Leitura =>
    carga.maiorPinturaMs === undefined ? { falta: 'no largest paint reported' } : { valor: carga.maiorPinturaMs };
  return {
    telaApp: { valor: app.primeiraTelaMs },
    telaVazio: { valor: vazio.primeiraTelaMs },
    telaEstatica: { valor: estatica.primeiraTelaMs },
    telaRazao: { valor: app.primeiraTelaMs / vazio.primeiraTelaMs },
    telaRazaoEstatica: { valor: app.primeiraTelaMs / estatica.primeiraTelaMs },
    bytesApp: { valor: bytesApp },
    bytesVazio: { valor: bytesVazio },
    bytesRazao: { valor: bytesApp / bytesVazio },
    jsApp: { valor: app.jsInicio },
    jsVazio: { valor: vazio.jsInicio },
    jsRazao: { valor: app.jsInicio / vazio.jsInicio },
    fontesApp: { valor: app.bytes.font },
    imagensApp: { valor: app.bytes.image },
    longasApp: { valor: app.tarefasLongas.quantas },
    longasMsApp: { valor: app.tarefasLongas.ms },
    longasVazio: { valor: vazio.tarefasLongas.quantas },
    longasMsVazio: { valor: vazio.tarefasLongas.ms },
    pinturaApp: lcp(app),
    pinturaVazio: lcp(vazio),
  };
}

/** Signed in: the card, the photo, then the decree; each figure, or why there is none. */
async function figurasDaVisita(
  carga: Carga,
  contexto: BrowserContext,
  numero: number,
  taxa: Taxa,
  ambiente: Ambiente,
  socio: { email: string; cpf: string },
): Promise<Leituras> {
  const leituras: Leituras = {};
  const faltar = (chaves: Chave[], falta: string) => chaves.forEach((chave) => (leituras[chave] ??= { falta }));
  const pagina = carga.pagina;
  const fotoCrua = () => medirFotoCrua(contexto, ambiente.urlApp, ambiente.foto.arquivo, taxa);
  try {
    const crua = numero % 2 ? await fotoCrua() : undefined;
    const entrada = await medirEntrada(pagina, socio);
    leituras.entrada = { valor: entrada.sobraMs };
    leituras.entradaCommit = { valor: entrada.sobraCommitMs };
    leituras.entradaToque = { valor: entrada.toqueMs };
    leituras.registro = { valor: entrada.registroMs };
    const carteira = await medirCarteira(pagina);
    leituras.carteira = { valor: carteira.desenhadaMs };
    leituras.carteiraCommit = { valor: carteira.commitMs };
    const foto = await medirFoto(pagina, ambiente.foto.arquivo);
    const fotoCruaMs = crua ?? (await fotoCrua());
    leituras.fotoMostrar = { valor: foto.mostrarMs };
    leituras.fotoCrua = { valor: fotoCruaMs };
    leituras.fotoRazao = { valor: foto.mostrarMs / fotoCruaMs };
    leituras.fotoPico = { valor: foto.picoBytes };
    leituras.fotoPicoRazao = { valor: foto.picoBytes / ambiente.foto.bytes };
    await pagina.getByTestId('botao-voltar').click();
  } catch (erro) {
    faltar(CHAVES.slice(CHAVES.indexOf('entrada'), CHAVES.indexOf('decretoPrimeira')), motivo(erro));
    faltar(CHAVES.slice(CHAVES.indexOf('decretoPrimeira')), `not reached (${motivo(erro)})`);
    return leituras;
  }
  const decreto = await medirDecreto(pagina, socio);
  leituras.decretoPrimeira = decreto.primeira;
  leituras.decretoReaberto = decreto.reaberto;
  leituras.decretoReinicio = decreto.aposReinicio;
  return leituras;
}

/** Figures of one run at one CPU rate, each app figure beside the blank app's of the same run. */
async function umaExecucao(numero: number, taxa: Taxa, ambiente: Ambiente) {
  // Other work on the machine slows both apps alike, as they take turns; it is printed beside the figures.
  const leituras: Leituras = { cargaMaquina: { valor: loadavg()[0] } };
  let scriptsApp: string[] = [];
  const pastaDados = mkdtempSync(path.join(RESULTADOS, 'backend-'));
  const backend = await iniciarBackend({ portas: ambiente.portas, pastaDados, registrar: () => {} });
  const [contextoVazio, contextoEstatica, contextoApp] = [
    await ambiente.navegador.newContext(OPCOES_APARELHO),
    await ambiente.navegador.newContext(OPCOES_APARELHO),
    await ambiente.navegador.newContext(OPCOES_APARELHO),
  ];
  try {
    const medirVazio = () => medirCarga(contextoVazio, ambiente.urlVazio, { texto: TEXTO_VAZIO }, taxa);
    const medirEstatica = () =>
      medirCarga(contextoEstatica, ambiente.urlApp + CAMINHO_ESTATICA, { texto: 'ACESSAR' }, taxa);
    const medirApp = () => medirCarga(contextoApp, `${ambiente.urlApp}/`, { texto: 'ACESSAR' }, taxa);
    // In turns, so that neither page always meets a warmer machine.
    const app = numero % 2 ? await medirApp() : undefined;
    const vazio = await medirVazio();
    const estatica = await medirEstatica();
    const carga = app ?? (await medirApp());
    await contextoVazio.close();
    await contextoEstatica.close();
    scriptsApp = carga.scripts;
    Object.assign(leituras, figurasDaCarga(carga, vazio, estatica));
    Object.assign(
      leituras,
      await figurasDaVisita(carga, contextoApp, numero, taxa, ambiente, backend.socioDemonstracao),
    );
  } catch (erro) {
    for (const chave of CHAVES) leituras[chave] ??= { falta: motivo(erro) };
  } finally {
    await contextoVazio.close();
    await contextoEstatica.close();
    await contextoApp.close();
    await backend.fechar();
    rmSync(pastaDados, { recursive: true, force: true });
  }
  return { leituras, scriptsApp };
}

type Alvos = Partial<Record<Taxa, number>>;

function linhas(porChave: (taxa: Taxa, chave: Chave) => Leitura[], fotoBytes: number, modelo: string): Linha[] {
  const mib = (fotoBytes / 1024 / 1024).toFixed(1);
  const porTaxa = (medida: string, chave: Chave, unidade: Linha['unidade'], alvos: Alvos | number = {}): Linha[] =>
    TAXAS.map((taxa) => {
      const limite = typeof alvos === 'number' ? alvos : alvos[taxa];
      return {
        medida: `[CPU ${taxa}×] ${medida}`,
        leituras: porChave(taxa, chave),
        unidade,
        alvo:
          limite === undefined
            ? undefined
            : { texto: `≤ ${formatar(limite, unidade)}`, cumpre: (valor) => valor <= limite },
      };
    });
  return [
    ...porTaxa(`Machine load at the run's start (1-min average, ${availableParallelism()} CPUs)`, 'cargaMaquina', 'n'),
    ...porTaxa("First paint of the login's text, app", 'telaApp', 'ms'),
    ...porTaxa(`First paint of its text, blank app (${modelo})`, 'telaVazio', 'ms'),
    ...porTaxa("First paint of the login's text, static page (no script)", 'telaEstatica', 'ms'),
    ...porTaxa('First paint, app ÷ static page', 'telaRazaoEstatica', '×', 1.2),
    ...porTaxa('First paint, app ÷ blank', 'telaRazao', '×', 0.7),
    ...porTaxa('Bytes sent before first paint, app (all types, as served)', 'bytesApp', 'kB'),
    ...porTaxa('Bytes sent before first paint, blank app', 'bytesVazio', 'kB'),
    ...porTaxa('Bytes sent before first paint, app ÷ blank', 'bytesRazao', '×', 2.5),
    ...porTaxa('  of which fonts, app', 'fontesApp', 'kB'),
    ...porTaxa('  of which pictures, app', 'imagensApp', 'kB'),
    ...porTaxa('JS the page starts with, app (as served; fetched after the first paint)', 'jsApp', 'kB', 300_000),
    ...porTaxa('JS the page starts with, blank app (as served)', 'jsVazio', 'kB'),
    ...porTaxa('  JS, app ÷ blank', 'jsRazao', '×', 3),
    ...porTaxa('Long tasks before first paint, app', 'longasApp', 'n'),
    ...porTaxa('  their time, app', 'longasMsApp', 'ms'),
    ...porTaxa('Long tasks before first paint, blank app', 'longasVazio', 'n'),
    ...porTaxa('  their time, blank app', 'longasMsVazio', 'ms'),
    ...porTaxa('Largest paint, app', 'pinturaApp', 'ms'),
    ...porTaxa('Largest paint, blank app', 'pinturaVazio', 'ms'),
    ...porTaxa("ACESSAR (a finger's tap) → menu painted, minus registry", 'entrada', 'ms', { 1: 16, 4: 60 }),
    ...porTaxa("  (the same to the menu's commit)", 'entradaCommit', 'ms'),
    ...porTaxa("  (of it, finger's lift → the click handed to the page)", 'entradaToque', 'ms'),
    ...porTaxa('  (registry answer, subtracted)', 'registro', 'ms'),
    ...porTaxa('Card: tap → fully drawn (texts, QR, logo)', 'carteira', 'ms', { 1: 16, 4: 50 }),
    ...porTaxa('  (tap → its commit; then the wait for the next frame)', 'carteiraCommit', 'ms'),
    ...porTaxa(`Photo ${mib} MiB JPEG, pick → shown`, 'fotoMostrar', 'ms'),
    ...porTaxa('  bare page: same bytes, same store, decoded', 'fotoCrua', 'ms'),
    ...porTaxa('Photo pick → shown, app ÷ bare page', 'fotoRazao', '×', 1.3),
    ...porTaxa('Photo peak memory over settled', 'fotoPico', 'MiB'),
    ...porTaxa('Photo peak memory ÷ file', 'fotoPicoRazao', '×', 3),
    ...porTaxa('Decree first open (download)', 'decretoPrimeira', 'ms'),
    ...porTaxa('Decree reopened in the same visit', 'decretoReaberto', 'ms', { 1: 50, 4: 150 }),
    ...porTaxa('Decree after a restart (local copy)', 'decretoReinicio', 'ms'),
  ];
}

function linhasNativas(hermes: { app: Leitura; vazio: Leitura }, cliente: Leitura[]): Linha[] {
  const razao: Leitura =
    'valor' in hermes.app && 'valor' in hermes.vazio
      ? { valor: hermes.app.valor / hermes.vazio.valor }
      : { falta: 'falta' in hermes.app ? hermes.app.falta : 'blank app not built' };
  return [
    { medida: 'Android Hermes bundle, app', leituras: [hermes.app], unidade: 'kB' },
    { medida: 'Android Hermes bundle, blank app', leituras: [hermes.vazio], unidade: 'kB' },
    { medida: 'Android Hermes bundle, app ÷ blank', leituras: [razao], unidade: '×' },
    {
      medida: 'Registry client, 10 KB answer, app side (Node)',
      leituras: cliente,
      unidade: 'ms',
      alvo: { texto: '< 5 ms', cumpre: (valor) => valor < 5 },
    },
  ];
}

function desenharAtribuicao(pastaApp: string, scripts: string[], gzipTotal: number): string {
  const parcelas = atribuirBytes(pastaApp, scripts, gzipTotal);
  const linha = (origem: string, bytes: number, gzip: number) =>
    `  ${origem.padEnd(48)} ${(bytes / 1000).toFixed(1).padStart(7)} kB min  ${(gzip / 1000).toFixed(1).padStart(6)} kB gzip`;
  const maiores = parcelas.slice(0, 15).map(({ origem, bytes, gzip }) => linha(origem, bytes, gzip));
  const resto = parcelas.slice(15);
  const soma = (campo: 'bytes' | 'gzip') => resto.reduce((total, parcela) => total + parcela[campo], 0);
  return [
    `Initial JS of the app by origin (${scripts.join(', ')}; gzip shares are estimates):`,
    ...maiores,
    linha(`${resto.length} others`, soma('bytes'), soma('gzip')),
  ].join('\n');
}

/**
 * The browser tests' ports moved up by 10 000: clear of theirs and of the development ones, and
 * below the range the system hands out to port-0 servers and outgoing connections, since every run
 * starts the backend afresh on the ports compiled into the build.
 */
const PORTAS: Record<NomeServico, number> = (({ registry, auth, storage, mail }) => ({
  registro: registry + 10_000,
  auth: auth + 10_000,
  storage: storage + 10_000,
  email: mail + 10_000,
}))(portasE2e());

/** The Hermes bundle's size of an Android export, or why there is none. */
function lerHermes(saida: string): Leitura {
  try {
    return { valor: bytesHermes(saida) };
  } catch (erro) {
    return { falta: motivo(erro) };
  }
}

/** `npm run bench`: builds, measures every figure EXECUCOES times at each CPU rate, prints the table; the exit code. */
export async function executar(): Promise<number> {
  const chromium = acharChromium();
  if (!chromium) {
    console.error('bench: no Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).');
    return 1;
  }
  process.env.CHROMIUM_PATH = chromium;
  mkdirSync(RESULTADOS, { recursive: true });
  const abertos: (() => Promise<unknown>)[] = [];
  const fecharTudo = async () => {
    for (const fechar of abertos.splice(0).reverse()) await fechar().catch(() => {});
  };
  const interromper = () => void fecharTudo().then(() => process.exit(130));
  process.once('SIGINT', interromper);
  process.once('SIGTERM', interromper);
  try {
    const pasta = (nome: string) => path.join(RESULTADOS, nome);
    // Production builds, so they need the settings of a backend; only this machine runs them.
    const ambienteBuild = ambienteBackendLocal({
      registry: PORTAS.registro,
      auth: PORTAS.auth,
      storage: PORTAS.storage,
      mail: PORTAS.email,
    });
    avisar('building the app for the web…');
    await exportar('web', RAIZ, pasta('web-app'), ambienteBuild);
    await escreverPrimeiroQuadro(RAIZ, pasta('web-app'), ambienteBuild);
    writeFileSync(path.join(pasta('web-app'), FOTO_CRUA.caminho), FOTO_CRUA.html);
    writeFileSync(
      path.join(pasta('web-app'), CAMINHO_ESTATICA),
      paginaEstatica(readFileSync(path.join(pasta('web-app'), 'index.html'), 'utf8')),
    );
    avisar('building the app for Android (Hermes)…');
    const hermesApp = await exportar('android', RAIZ, pasta('android-app'), ambienteBuild).then(
      () => lerHermes(pasta('android-app')),
      (erro: unknown): Leitura => ({ falta: motivo(erro) }),
    );
    avisar('building the blank Expo app of the same SDK for the web and Android…');
    const modelo = await exportarModeloVazio(RAIZ, RESULTADOS, pasta('web-vazio'), pasta('android-vazio'));
    const hermesVazio = lerHermes(pasta('android-vazio'));

    const servidores = [await servirExportacao(pasta('web-app'), 0), await servirExportacao(pasta('web-vazio'), 0)];
    for (const servidor of servidores) abertos.push(() => new Promise((pronto) => servidor.close(pronto)));
    const navegador = await abrirNavegador();
    abertos.push(() => navegador.close());
    avisar('making the 5 MiB photo…');
    const arquivoFoto = path.join(RESULTADOS, 'foto-5mib.jpg');
    const foto = { arquivo: arquivoFoto, bytes: await fotoDeCincoMegabytes(arquivoFoto, navegador) };
    const ambiente: Ambiente = {
      navegador,
      portas: PORTAS,
      urlApp: `http://127.0.0.1:${portaDe(servidores[0])}`,
      urlVazio: `http://127.0.0.1:${portaDe(servidores[1])}`,
      pastaApp: pasta('web-app'),
      pastaVazio: pasta('web-vazio'),
      foto,
    };

    const execucoes = new Map<Taxa, Awaited<ReturnType<typeof umaExecucao>>[]>(TAXAS.map((taxa) => [taxa, []]));
    for (let numero = 1; numero <= EXECUCOES; numero++) {
      // The rates take turns too.
      for (const taxa of numero % 2 ? TAXAS : [...TAXAS].reverse()) {
        avisar(`run ${numero} of ${EXECUCOES} at CPU ${taxa}× in Chromium…`);
        execucoes.get(taxa)?.push(await umaExecucao(numero, taxa, ambiente));
      }
    }
    avisar('timing the registry client under Node…');
    const cliente = await custoClienteRegistro(EXECUCOES).then(
      (custos) => custos.map((valor): Leitura => ({ valor })),
      (erro: unknown) => [{ falta: motivo(erro) }],
    );

    const porChave = (taxa: Taxa, chave: Chave) =>
      (execucoes.get(taxa) ?? []).map(({ leituras }) => leituras[chave] ?? { falta: 'not measured' });
    console.log(
      desenharTabela([
        ...linhas(porChave, foto.bytes, modelo),
        ...linhasNativas({ app: hermesApp, vazio: hermesVazio }, cliente),
      ]),
    );
    const ultima = execucoes.get(1)?.findLast(({ leituras }) => leituras.jsApp && 'valor' in leituras.jsApp);
    if (ultima?.leituras.jsApp && 'valor' in ultima.leituras.jsApp) {
      console.log(`\n${desenharAtribuicao(ambiente.pastaApp, ultima.scriptsApp, ultima.leituras.jsApp.valor)}`);
    }
    return 0;
  } finally {
    await fecharTudo();
    process.off('SIGINT', interromper);
    process.off('SIGTERM', interromper);
  }
}

import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { iniciarBackend, type NomeServico } from '../../backend/src/index';
import { abrirNavegador, novoAparelho, portas as portasE2e } from '../../e2e/harness';
import { servirExportacao } from '../../e2e/servidor_estatico';
import { acharChromium } from '../chromium.mjs';
import { ambienteBackendLocal } from '../web-env.mjs';
import { atribuirBytes } from './atribuicao';
import { custoClienteRegistro } from './cliente_registro';
import { exportarWeb } from './exportacao';
import { fotoDeCincoMegabytes } from './foto_teste';
import { medirCarga, medirCarteira, medirDecreto, medirEntrada, medirFoto, type Leitura } from './jornadas';
import { exportarModeloVazio } from './modelo_vazio';
import { desenharTabela, type Linha } from './tabela';

const EXECUCOES = 5;
const RAIZ = path.resolve(__dirname, '../..');
const RESULTADOS = path.join(RAIZ, 'bench-results');
const TEXTO_VAZIO = 'Open up App.tsx to start working on your app!';

type Chave =
  | 'jsApp'
  | 'jsVazio'
  | 'jsRazao'
  | 'telaApp'
  | 'telaVazio'
  | 'telaRazao'
  | 'entrada'
  | 'registro'
  | 'carteira'
  | 'fotoMostrar'
  | 'fotoPico'
  | 'fotoRazao'
  | 'decreto'
  | 'cliente';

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

/** Figures of one run, each app figure beside the blank app's of the same run. */
async function umaExecucao(numero: number, ambiente: Ambiente) {
  const leituras: Partial<Record<Chave, Leitura>> = {};
  const faltar = (chaves: Chave[], falta: string) => chaves.forEach((chave) => (leituras[chave] ??= { falta }));
  let scriptsApp: string[] = [];
  const pastaDados = mkdtempSync(path.join(RESULTADOS, 'backend-'));
  const backend = await iniciarBackend({ portas: ambiente.portas, pastaDados, registrar: () => {} });
  const [contextoVazio, contextoApp] = [await novoAparelho(ambiente.navegador), await novoAparelho(ambiente.navegador)];
  try {
    const medirVazio = () => medirCarga(contextoVazio, ambiente.urlVazio, { texto: TEXTO_VAZIO }, ambiente.pastaVazio);
    const medirApp = () => medirCarga(contextoApp, `${ambiente.urlApp}/`, { texto: 'ACESSAR' }, ambiente.pastaApp);
    // In turns, so that neither app always meets a warmer machine.
    const app = numero % 2 ? await medirApp() : undefined;
    const vazio = await medirVazio();
    const carga = app ?? (await medirApp());
    await contextoVazio.close();
    scriptsApp = carga.scripts;
    leituras.jsApp = { valor: carga.jsInicialGzip };
    leituras.jsVazio = { valor: vazio.jsInicialGzip };
    leituras.jsRazao = { valor: carga.jsInicialGzip / vazio.jsInicialGzip };
    leituras.telaApp = { valor: carga.primeiraTelaMs };
    leituras.telaVazio = { valor: vazio.primeiraTelaMs };
    leituras.telaRazao = { valor: carga.primeiraTelaMs / vazio.primeiraTelaMs };

    try {
      const entrada = await medirEntrada(carga.pagina, backend.socioDemonstracao);
      leituras.entrada = { valor: entrada.sobraMs };
      leituras.registro = { valor: entrada.registroMs };
      leituras.carteira = await medirCarteira(carga.pagina);
      if ('falta' in leituras.carteira) {
        faltar(['fotoMostrar', 'fotoPico', 'fotoRazao'], leituras.carteira.falta);
      } else {
        const foto = await medirFoto(carga.pagina, ambiente.foto.arquivo);
        leituras.fotoMostrar = { valor: foto.mostrarMs };
        leituras.fotoPico = { valor: foto.picoBytes };
        leituras.fotoRazao = { valor: foto.picoBytes / ambiente.foto.bytes };
      }
    } catch (erro) {
      faltar(['entrada', 'registro', 'carteira', 'fotoMostrar', 'fotoPico', 'fotoRazao'], motivo(erro));
    }
    leituras.decreto = await medirDecreto(contextoApp, ambiente.urlApp).catch((erro: unknown) => ({
      falta: motivo(erro),
    }));
  } catch (erro) {
    faltar(['jsApp', 'jsVazio', 'jsRazao', 'telaApp', 'telaVazio', 'telaRazao', 'entrada', 'registro'], motivo(erro));
    faltar(['carteira', 'fotoMostrar', 'fotoPico', 'fotoRazao', 'decreto'], motivo(erro));
  } finally {
    await contextoVazio.close();
    await contextoApp.close();
    await backend.fechar();
    rmSync(pastaDados, { recursive: true, force: true });
  }
  return { leituras, scriptsApp };
}

function linhas(porChave: (chave: Chave) => Leitura[], fotoBytes: number): Linha[] {
  const ate = (limite: number, texto: string) => ({ texto, cumpre: (valor: number) => valor <= limite });
  const mib = (fotoBytes / 1024 / 1024).toFixed(1);
  return [
    { medida: 'Initial JS, app (gzip)', leituras: porChave('jsApp'), unidade: 'kB', alvo: ate(300_000, '≤ 300 kB') },
    { medida: 'Initial JS, blank Expo 56 app (gzip)', leituras: porChave('jsVazio'), unidade: 'kB' },
    { medida: 'Initial JS, app ÷ blank', leituras: porChave('jsRazao'), unidade: '×', alvo: ate(3, '≤ 3×') },
    { medida: 'First render of "/", app', leituras: porChave('telaApp'), unidade: 'ms' },
    { medida: 'First render, blank app', leituras: porChave('telaVazio'), unidade: 'ms' },
    { medida: 'First render, app ÷ blank', leituras: porChave('telaRazao'), unidade: '×', alvo: ate(1.5, '≤ 1.5×') },
    {
      medida: 'ACESSAR → menu, minus registry',
      leituras: porChave('entrada'),
      unidade: 'ms',
      alvo: ate(20, '≤ 20 ms'),
    },
    { medida: '  (registry answer, subtracted)', leituras: porChave('registro'), unidade: 'ms' },
    { medida: 'Card first render after tap', leituras: porChave('carteira'), unidade: 'ms', alvo: ate(16, '≤ 16 ms') },
    { medida: `Photo ${mib} MiB JPEG, pick → shown`, leituras: porChave('fotoMostrar'), unidade: 'ms' },
    { medida: 'Photo peak memory over settled', leituras: porChave('fotoPico'), unidade: 'MiB' },
    { medida: 'Photo peak memory ÷ file', leituras: porChave('fotoRazao'), unidade: '×', alvo: ate(3, '≤ 3×') },
    { medida: 'Decree button → first page (local copy)', leituras: porChave('decreto'), unidade: 'ms' },
    {
      medida: 'Registry client, 10 KB answer, app side',
      leituras: porChave('cliente'),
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

function portaDe(servidor: Server): number {
  return (servidor.address() as AddressInfo).port;
}

/**
 * The browser tests' ports moved up by 10 000: clear of theirs and of the development ones, and
 * below the range the system hands out to port-0 servers and outgoing connections, since every run
 * starts the backend afresh on the ports compiled into the build.
 */
const PORTAS: Record<NomeServico, number> = {
  registro: portasE2e.registry + 10_000,
  auth: portasE2e.auth + 10_000,
  storage: portasE2e.storage + 10_000,
  email: portasE2e.mail + 10_000,
};

/** `npm run bench`: builds, measures every figure EXECUCOES times, prints the table; the exit code. */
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
    const pastaApp = path.join(RESULTADOS, 'web-app');
    const pastaVazio = path.join(RESULTADOS, 'web-vazio');
    avisar('building the app for the web…');
    await exportarWeb(
      RAIZ,
      pastaApp,
      ambienteBackendLocal({
        registry: PORTAS.registro,
        auth: PORTAS.auth,
        storage: PORTAS.storage,
        mail: PORTAS.email,
      }),
    );
    avisar('building the blank Expo 56 app for the web…');
    await exportarModeloVazio(RESULTADOS, pastaVazio);
    avisar('making the 5 MiB photo…');
    const arquivoFoto = path.join(RESULTADOS, 'foto-5mib.jpg');
    const foto = { arquivo: arquivoFoto, bytes: fotoDeCincoMegabytes(arquivoFoto) };

    const servidores = [await servirExportacao(pastaApp, 0), await servirExportacao(pastaVazio, 0)];
    for (const servidor of servidores) abertos.push(() => new Promise((pronto) => servidor.close(pronto)));
    const navegador = await abrirNavegador();
    abertos.push(() => navegador.close());
    const ambiente: Ambiente = {
      navegador,
      portas: PORTAS,
      urlApp: `http://127.0.0.1:${portaDe(servidores[0])}`,
      urlVazio: `http://127.0.0.1:${portaDe(servidores[1])}`,
      pastaApp,
      pastaVazio,
      foto,
    };

    const execucoes: Awaited<ReturnType<typeof umaExecucao>>[] = [];
    for (let numero = 1; numero <= EXECUCOES; numero++) {
      avisar(`run ${numero} of ${EXECUCOES} in Chromium…`);
      execucoes.push(await umaExecucao(numero, ambiente));
    }
    avisar('timing the registry client under Node…');
    const cliente = await custoClienteRegistro(EXECUCOES).then(
      (custos) => custos.map((valor): Leitura => ({ valor })),
      (erro: unknown) => [{ falta: motivo(erro) }],
    );

    const porChave = (chave: Chave) =>
      chave === 'cliente' ? cliente : execucoes.map(({ leituras }) => leituras[chave] ?? { falta: 'not measured' });
    console.log(desenharTabela(linhas(porChave, foto.bytes)));
    const ultima = execucoes.findLast(({ leituras }) => leituras.jsApp && 'valor' in leituras.jsApp);
    if (ultima?.leituras.jsApp && 'valor' in ultima.leituras.jsApp) {
      console.log(`\n${desenharAtribuicao(pastaApp, ultima.scriptsApp, ultima.leituras.jsApp.valor)}`);
    }
    return 0;
  } finally {
    await fecharTudo();
    process.off('SIGINT', interromper);
    process.off('SIGTERM', interromper);
  }
}

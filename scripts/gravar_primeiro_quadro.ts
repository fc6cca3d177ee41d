// `npm run export:web` (and every build of the browser tests and the bench) ends here: the login
// screen's first frame, rendered by the app's own components, is written into the exported
// index.html, so that the browser paints it before any script has arrived.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { escreverPagina, type PrimeiroQuadro } from './primeiro_quadro/pagina';

const RAIZ = path.resolve(__dirname, '..');

/**
 * Bundles the renderer with the export's own settings (the environment and .env files, which Expo
 * reads as for the export), from an empty cache, as the export was.
 */
function empacotarRenderizador(pasta: string): string {
  const saida = path.join(pasta, 'render.js');
  const argumentos = ['expo', 'export:embed', '--platform', 'web', '--dev', 'false', '--minify', 'false'];
  const { status, stdout, stderr } = spawnSync(
    'npx',
    [
      ...argumentos,
      '--reset-cache',
      '--entry-file',
      path.join(__dirname, 'primeiro_quadro/desenhar.tsx'),
      '--bundle-output',
      saida,
      '--assets-dest',
      path.join(pasta, 'assets'),
    ],
    { cwd: RAIZ, encoding: 'utf8', env: { EXPO_OFFLINE: '1', ...process.env, TMPDIR: pasta } },
  );
  if (status !== 0) throw new Error(`bundling the first frame failed:\n${stdout}\n${stderr}`);
  return saida;
}

/**
 * Runs the bundle as a server render: no window with a document, so React Native Web renders to a
 * sheet of its own; the app's modules that add a style element or a listener at load get a stand-in
 * page that keeps the styles, and timers are never started (a server render needs none).
 */
function renderizar(pacote: string): PrimeiroQuadro {
  const estilosModulos: string[] = [];
  const elemento = () => ({ style: {}, textContent: '', remove() {}, setAttribute() {} });
  const documento = {
    createElement: elemento,
    head: { appendChild: (estilo: { textContent: string }) => estilosModulos.push(estilo.textContent) },
    body: { appendChild() {} },
    // Modules that listen to the page at load: a server render takes no input.
    addEventListener() {},
  };
  const nada = () => 0;
  const porta = () => ({ onmessage: null, postMessage: nada, close: nada });
  const globais = {
    document: documento,
    // A window without a document: a screen size for what reads it, and no DOM for React Native Web.
    window: { innerWidth: 0, innerHeight: 0 },
    getComputedStyle: () => ({ paddingTop: '0', paddingRight: '0', paddingBottom: '0', paddingLeft: '0' }),
    setTimeout: nada,
    setInterval: nada,
    setImmediate: nada,
    requestAnimationFrame: nada,
    MessageChannel: class {
      port1 = porta();
      port2 = porta();
    },
  };
  const codigo = readFileSync(pacote, 'utf8');
  new Function(...Object.keys(globais), codigo)(...Object.values(globais));
  const resultado = (globalThis as { __primeiroQuadro?: Omit<PrimeiroQuadro, 'estilosModulos'> }).__primeiroQuadro;
  if (!resultado) throw new Error('the first frame bundle rendered nothing');
  return { ...resultado, estilosModulos };
}

function principal(saidaExportacao: string): void {
  const pasta = mkdtempSync(path.join(tmpdir(), 'corvane-primeiro-quadro-'));
  try {
    const quadro = renderizar(empacotarRenderizador(pasta));
    const arquivo = path.join(saidaExportacao, 'index.html');
    writeFileSync(arquivo, escreverPagina(readFileSync(arquivo, 'utf8'), quadro));
    console.log(`${arquivo}: the login screen's first frame written in`);
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

const [saida] = process.argv.slice(2);
if (!saida) {
  console.error('usage: tsx scripts/gravar_primeiro_quadro.ts <export folder>');
  process.exitCode = 1;
} else {
  try {
    principal(path.resolve(saida));
  } catch (erro) {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exitCode = 1;
  }
}

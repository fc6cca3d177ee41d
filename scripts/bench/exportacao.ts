import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * `expo export` for the web (minified, with source maps) or for Android (Hermes bytecode) of the
 * project in `projeto` into `saida`. Metro's transform cache keeps the `EXPO_PUBLIC_*` values inlined by an earlier build
 * (another build's ports, say), so the build starts from an empty cache of its own, kept apart
 * from the one other builds share through the temporary folder. The output is kept quiet unless
 * the build fails.
 */
export async function exportar(
  plataforma: 'web' | 'android',
  projeto: string,
  saida: string,
  ambiente: Record<string, string> = {},
): Promise<void> {
  const temporaria = `${saida}-tmp`;
  mkdirSync(temporaria, { recursive: true });
  try {
    await executarExportacao(plataforma, projeto, saida, { ...ambiente, TMPDIR: temporaria });
  } finally {
    rmSync(temporaria, { recursive: true, force: true });
  }
}

function executarExportacao(
  plataforma: 'web' | 'android',
  projeto: string,
  saida: string,
  ambiente: Record<string, string>,
): Promise<void> {
  const mapas = plataforma === 'web' ? ['--source-maps'] : [];
  const argumentos = ['expo', 'export', '--platform', plataforma, ...mapas, '--clear', '--output-dir', saida];
  return comando('npx', argumentos, projeto, ambiente);
}

function comando(programa: string, argumentos: string[], projeto: string, ambiente: Record<string, string>) {
  return new Promise<void>((resolve, reject) => {
    const filho = spawn(programa, argumentos, {
      cwd: projeto,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', ...ambiente },
    });
    let registro = '';
    const guardar = (pedaco: Buffer) => {
      registro = (registro + pedaco.toString()).slice(-4000);
    };
    filho.stdout.on('data', guardar);
    filho.stderr.on('data', guardar);
    filho.once('error', reject);
    filho.once('exit', (codigo) => {
      if (codigo === 0) resolve();
      else {
        // The table shows a failure's first line: the build's own first error line says why.
        const porque =
          registro
            .split('\n')
            .find((linha) => /error/i.test(linha))
            ?.trim() ?? `exit code ${codigo}`;
        reject(new Error(`${argumentos.slice(0, 3).join(' ')} in ${projeto}: ${porque}\n${registro}`));
      }
    });
  });
}

/**
 * Writes the login screen's first frame into a web export of the app, as `npm run export:web`
 * does, with the settings the export was built with.
 */
export async function escreverPrimeiroQuadro(
  raiz: string,
  saida: string,
  ambiente: Record<string, string>,
): Promise<void> {
  const temporaria = `${saida}-tmp`;
  mkdirSync(temporaria, { recursive: true });
  try {
    await comando('npx', ['tsx', 'scripts/gravar_primeiro_quadro.ts', saida], raiz, {
      ...ambiente,
      TMPDIR: temporaria,
    });
  } finally {
    rmSync(temporaria, { recursive: true, force: true });
  }
}

/** Bytes of the Hermes bytecode bundles of an Android export. */
export function bytesHermes(saida: string): number {
  const pasta = path.join(saida, '_expo/static/js/android');
  const arquivos = readdirSync(pasta).filter((nome) => nome.endsWith('.hbc'));
  if (arquivos.length === 0) throw new Error(`no Hermes bundle in ${pasta}`);
  return arquivos.reduce((soma, nome) => soma + statSync(path.join(pasta, nome)).size, 0);
}

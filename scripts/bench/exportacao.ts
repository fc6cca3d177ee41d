import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

/**
 * `expo export` for the web, minified and with source maps, of the project in `projeto` into
 * `saida`. Metro's transform cache keeps the `EXPO_PUBLIC_*` values inlined by an earlier build
 * (another build's ports, say), so the build starts from an empty cache of its own, kept apart
 * from the one other builds share through the temporary folder. The output is kept quiet unless
 * the build fails.
 */
export async function exportarWeb(
  projeto: string,
  saida: string,
  ambiente: Record<string, string> = {},
): Promise<void> {
  const temporaria = `${saida}-tmp`;
  mkdirSync(temporaria, { recursive: true });
  try {
    await executarExportacao(projeto, saida, { ...ambiente, TMPDIR: temporaria });
  } finally {
    rmSync(temporaria, { recursive: true, force: true });
  }
}

function executarExportacao(projeto: string, saida: string, ambiente: Record<string, string>): Promise<void> {
  const argumentos = ['expo', 'export', '--platform', 'web', '--source-maps', '--clear', '--output-dir', saida];
  return new Promise((resolve, reject) => {
    const filho = spawn('npx', argumentos, {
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
      else reject(new Error(`expo export in ${projeto} ended with ${codigo}:\n${registro}`));
    });
  });
}

// The phone builds, checked on a machine with no Android SDK or Xcode: the Android and iOS bundles
// are exported (Metro and Hermes, as a release build would run them), and `expo prebuild` must
// write the native projects without a single config warning. Nothing is left in the project: the
// bundles go to a temporary folder, and prebuild runs in a temporary copy of the project.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CREDENCIAL_BACKEND_LOCAL } from './ambiente_web.mjs';

const raiz = path.resolve(import.meta.dirname, '..');
const temporaria = mkdtempSync(path.join(tmpdir(), 'corvane-native-'));
// These bundles are checked, never shipped: a production export needs a registry credential and
// emulator hosts of its own, and the local backend's serve, unless the caller gives them.
const ambiente = {
  EXPO_PUBLIC_REGISTRY_CREDENTIAL: CREDENCIAL_BACKEND_LOCAL,
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  EXPO_PUBLIC_STORAGE_EMULATOR_HOST: '127.0.0.1:9199',
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
};

function executar(args, cwd) {
  const inicio = Date.now();
  const { status, stdout, stderr } = spawnSync('npx', ['expo', ...args], { cwd, env: ambiente, encoding: 'utf8' });
  const saida = stdout + stderr;
  const segundos = ((Date.now() - inicio) / 1000).toFixed(1);
  if (status !== 0) throw new Error(`expo ${args.join(' ')} failed after ${segundos} s:\n${saida}`);
  console.log(`expo ${args[0]} ${args.includes('android') ? 'android + ios ' : ''}ok in ${segundos} s`);
  return saida;
}

// Generated, machine-local or large: none of it shapes the native projects.
const FORA_DA_COPIA = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'screenshots', 'coverage', 'data']);
const copiar = (origem) => !FORA_DA_COPIA.has(path.basename(origem)) && !/^dist/.test(path.basename(origem));

try {
  // --clear: Metro's cache would otherwise keep the settings of an earlier build.
  const bundles = path.join(temporaria, 'bundles');
  executar(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles, '--clear'], raiz);

  const projeto = path.join(temporaria, 'projeto');
  cpSync(raiz, projeto, { recursive: true, filter: copiar });
  symlinkSync(path.join(raiz, 'node_modules'), path.join(projeto, 'node_modules'), 'dir');
  // Config plugins report what they cannot apply as "» <platform>: <key>: <why>", and carry on.
  const avisos = executar(['prebuild', '--no-install'], projeto)
    .split('\n')
    .filter((linha) => linha.includes('» '));
  if (avisos.length > 0) throw new Error(`expo prebuild warned:\n${avisos.join('\n')}`);
} catch (erro) {
  console.error(erro.message);
  process.exitCode = 1;
} finally {
  rmSync(temporaria, { recursive: true, force: true });
}

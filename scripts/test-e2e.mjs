// Browser journeys: builds the web export for the e2e ports, then runs the e2e suite in Chromium.
// Without a Chromium the suite is skipped with one line, except under CI, where that is a failure.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { acharChromium } from './chromium.mjs';
import { ambienteBackendLocal } from './web-env.mjs';

const chromium = acharChromium();
if (!chromium) {
  const linha = 'Browser tests skipped: no Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).';
  if (process.env.CI === 'true') {
    console.error(linha.replace('skipped', 'cannot run under CI'));
    process.exit(1);
  }
  console.log(linha);
  process.exit(0);
}

const deslocamento = Number(process.env.CORVANE_E2E_PORT_OFFSET ?? 0);
const portas = Object.fromEntries(
  Object.entries(JSON.parse(readFileSync(new URL('../e2e/portas.json', import.meta.url)))).map(([nome, porta]) => [
    nome,
    porta + deslocamento,
  ]),
);
const executar = (comando, args, env = {}) => {
  const { status } = spawnSync(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) process.exit(status ?? 1);
};

// --clear: Metro's cache would otherwise keep the settings of an earlier build.
const pasta = deslocamento === 0 ? 'dist-e2e' : `dist-e2e-${deslocamento}`;
executar('npx', ['expo', 'export', '--platform', 'web', '--output-dir', pasta, '--clear'], {
  EXPO_OFFLINE: '1',
  ...ambienteBackendLocal(portas),
});
executar('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  CORVANE_E2E_DIST: pasta,
});

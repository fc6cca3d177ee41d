// Browser journeys: builds the web export for the e2e ports, then runs the e2e suite in Chromium.
// Without a Chromium the suite is skipped with one line, except under CI, where that is a failure.
import { spawnSync } from 'node:child_process';

import { require as carregarTypeScript } from 'tsx/cjs/api';

import { portasE2e } from '../e2e/portas.mjs';
import { acharChromium } from './chromium.mjs';
import { ambienteBackendLocal } from './web-env.mjs';

const { lerSettings } = carregarTypeScript('../src/settings_esquema.ts', import.meta.url);
const { secaoHospedagem } = carregarTypeScript('./hosting.ts', import.meta.url);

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

const portas = portasE2e();
const ambiente = ambienteBackendLocal(portas);
// The static server sends the headers that firebase.json would carry for this export's settings.
const hospedagem = secaoHospedagem(lerSettings({ ...process.env, ...ambiente }, true));
const executar = (comando, args, env = {}) => {
  const { status } = spawnSync(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) process.exit(status ?? 1);
};

// --clear: Metro's cache would otherwise keep the settings of an earlier build.
const deslocamento = portas.app - portasE2e({}).app;
const pasta = deslocamento === 0 ? 'dist-e2e' : `dist-e2e-${deslocamento}`;
executar('npx', ['expo', 'export', '--platform', 'web', '--output-dir', pasta, '--clear'], {
  EXPO_OFFLINE: '1',
  ...ambiente,
});
executar('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  CORVANE_E2E_DIST: pasta,
  CORVANE_E2E_HOSTING: JSON.stringify(hospedagem),
});

// Browser journeys: builds the web export for the e2e ports, then runs the e2e suite in Chromium.
// Without a Chromium the suite is skipped, except under CI, where that is a failure; the skip ends
// the output with a box that says what ran, what did not and how to get Chromium, since `npm test`
// otherwise ends green with the journeys' absence one line among hundreds.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { acharChromium } from './achar_chromium.mjs';
import { ambienteBackendLocal } from './ambiente_web.mjs';
import { exportarERodarJornadas } from './jornadas.mjs';
import { portasE2e } from '../e2e/portas.mjs';

function avisoSemChromium() {
  const e2e = path.resolve(import.meta.dirname, '..', 'e2e');
  const jornadas = readdirSync(e2e).filter(
    (nome) => nome.endsWith('.test.ts') && nome !== 'emuladores_oficiais.test.ts',
  );
  const linhas = [
    'BROWSER JOURNEYS SKIPPED: no Chromium found.',
    '',
    'Ran:     lint, types and unit tests (under `npm test`, each step passed before this one).',
    `Skipped: the ${jornadas.length} browser journey files in e2e/, which drive the web app in Chromium.`,
    '',
    'To run them, install Chromium and run `npm run test:e2e`:',
    '  Debian/Ubuntu: sudo apt-get install -y chromium',
    '  elsewhere:     set CHROMIUM_PATH to a Chromium or Chrome binary',
  ];
  const largura = Math.max(...linhas.map((linha) => linha.length));
  const borda = `+${'-'.repeat(largura + 2)}+`;
  return ['', borda, ...linhas.map((linha) => `| ${linha.padEnd(largura)} |`), borda].join('\n');
}

const chromium = acharChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error(
      'Browser tests cannot run under CI: no Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).',
    );
    process.exit(1);
  }
  console.log(avisoSemChromium());
  process.exit(0);
}

const portas = portasE2e();
const deslocamento = portas.app - portasE2e({}).app;
exportarERodarJornadas({
  chromium,
  pasta: deslocamento === 0 ? 'dist-e2e' : `dist-e2e-${deslocamento}`,
  ambiente: ambienteBackendLocal(portas),
  configuracaoJest: 'jest.e2e.config.js',
});

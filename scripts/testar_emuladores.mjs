// The browser journey through the official Auth and Functions emulators (firebase-tools fetched by
// npx on first use): builds the web export for the emulators' ports, then runs that one journey,
// which starts the emulators and the stand-ins itself. Slow, so not part of `npm test`.
import { acharChromium } from './achar_chromium.mjs';
import { ambienteEmuladoresOficiais } from './ambiente_web.mjs';
import { exportarERodarJornadas } from './jornadas.mjs';
import { portasEmuladores } from '../backend/src/portas_emuladores.mjs';

const chromium = acharChromium();
if (!chromium) {
  console.error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).');
  process.exit(1);
}
exportarERodarJornadas({
  chromium,
  pasta: `dist-e2e-emuladores-${process.env.CORVANE_E2E_PORT_OFFSET ?? 0}`,
  ambiente: ambienteEmuladoresOficiais(portasEmuladores()),
  configuracaoJest: 'jest.emulators.config.js',
});

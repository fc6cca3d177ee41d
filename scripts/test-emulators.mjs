// The browser journey through the official Auth and Functions emulators (firebase-tools fetched by
// npx on first use): builds the web export for the emulators' ports, then runs that one journey,
// which starts the emulators and the stand-ins itself. Slow, so not part of `npm test`.
import { spawnSync } from 'node:child_process';

import { ambienteAppEmuladores, portasEmuladores } from '../backend/src/emulator_ports.mjs';
import { acharChromium } from './chromium.mjs';

const chromium = acharChromium();
if (!chromium) {
  console.error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).');
  process.exit(1);
}
const executar = (comando, args, env) => {
  const { status } = spawnSync(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) process.exit(status ?? 1);
};

const pasta = `dist-e2e-emuladores-${process.env.CORVANE_E2E_PORT_OFFSET ?? 0}`;
// --clear: Metro's cache would otherwise keep the settings of an earlier build.
executar('npx', ['expo', 'export', '--platform', 'web', '--output-dir', pasta, '--clear'], {
  EXPO_OFFLINE: '1',
  ...ambienteAppEmuladores(portasEmuladores()),
});
executar('npx', ['jest', '-c', 'jest.emulators.config.js', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  CORVANE_E2E_DIST: pasta,
});

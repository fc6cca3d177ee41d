// One command for a club developer: the local backend and the app in the browser, side by side,
// both on this machine only (`npm start -- --lan` opens the dev server to the network). Ctrl-C
// stops both.
import { spawn } from 'node:child_process';

import { argumentosServidorDev } from './servidor_dev.mjs';

const filhos = [
  spawn('npx', ['tsx', 'backend/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', ...argumentosServidorDev(process.argv.slice(2))], {
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', ...process.env },
  }),
];

let parando = false;
function parar(codigo) {
  if (parando) return;
  parando = true;
  for (const filho of filhos) if (filho.exitCode === null) filho.kill('SIGINT');
  process.exitCode = codigo;
}
process.on('SIGINT', () => parar(0));
process.on('SIGTERM', () => parar(0));
for (const filho of filhos) filho.on('exit', (codigo) => parar(codigo ?? 0));

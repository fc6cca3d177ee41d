// One command for a club developer: the local backend and the app in the browser, side by side,
// both on this machine only (`npm start -- --lan` opens the dev server to the network). Ctrl-C
// stops both. The last lines printed are the ones a newcomer needs: the app's address, the demo
// sign-in and the folder where contact messages land.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { argumentosServidorDev, linhaDoServidorDev, portaServidorDev, resumoDoInicio } from './servidor_dev.mjs';

const argumentos = argumentosServidorDev(process.argv.slice(2));
// On this machine only, Expo's output goes through here: not a terminal, so Expo draws no QR code
// (a phone cannot open 127.0.0.1 anyway), and its lines can be sifted. With --lan the phone needs
// the QR code, so Expo keeps the terminal.
const local = argumentos.includes('--localhost');
const ambienteExpo = { EXPO_OFFLINE: '1', ...process.env };

const backend = spawn('npx', ['tsx', 'backend/src/main.ts'], { stdio: ['inherit', 'pipe', 'inherit'] });
const expo = spawn('npx', ['expo', 'start', '--web', ...argumentos], {
  stdio: ['inherit', local ? 'pipe' : 'inherit', 'inherit'],
  env: ambienteExpo,
});
const filhos = [backend, expo];

const linhasBackend = [];
createInterface({ input: backend.stdout }).on('line', (linha) => {
  linhasBackend.push(linha);
  console.log(linha);
});
if (local) {
  createInterface({ input: expo.stdout }).on('line', (linha) => {
    const mostrada = linhaDoServidorDev(linha, ambienteExpo);
    if (mostrada !== undefined) console.log(mostrada);
  });
}

/** Once the dev server answers (Expo has printed its own start lines by then), the summary. */
async function resumirQuandoPronto() {
  const porta = portaServidorDev(argumentos);
  for (;;) {
    const pronto = await fetch(`http://127.0.0.1:${porta}/status`).then(
      (resposta) => resposta.ok,
      () => false,
    );
    if (pronto && linhasBackend.some((linha) => linha.startsWith('Mensagens de contato'))) break;
    if (parando) return;
    await new Promise((passou) => setTimeout(passou, 500));
  }
  await new Promise((passou) => setTimeout(passou, 300));
  console.log(resumoDoInicio(linhasBackend, `http://localhost:${porta}`));
}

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
void resumirQuandoPronto();

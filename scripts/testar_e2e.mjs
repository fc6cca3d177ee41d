// Browser journeys: builds the web export for the e2e ports, then runs the e2e suite in Chromium.
// Without a Chromium the suite is skipped with one line, except under CI, where that is a failure.
import { acharChromium } from './achar_chromium.mjs';
import { ambienteBackendLocal } from './ambiente_web.mjs';
import { exportarERodarJornadas } from './jornadas.mjs';
import { portasE2e } from '../e2e/portas.mjs';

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
const deslocamento = portas.app - portasE2e({}).app;
exportarERodarJornadas({
  chromium,
  pasta: deslocamento === 0 ? 'dist-e2e' : `dist-e2e-${deslocamento}`,
  ambiente: ambienteBackendLocal(portas),
  configuracaoJest: 'jest.e2e.config.js',
});

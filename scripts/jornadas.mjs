// What every browser-journey runner does: build the web export for the given settings, then run
// a Jest config of journeys against it in Chromium, served with the hosting headers that
// firebase.json would carry for those settings.
import { spawnSync } from 'node:child_process';

import { require as carregarTypeScript } from 'tsx/cjs/api';

const { lerConfiguracao } = carregarTypeScript('../src/configuracao/esquema.ts', import.meta.url);
const { secaoHospedagem } = carregarTypeScript('./hospedagem.ts', import.meta.url);

function executar(comando, args, env) {
  const { status } = spawnSync(comando, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) process.exit(status ?? 1);
}

/**
 * @param {{ chromium: string, pasta: string, ambiente: Record<string, string>, configuracaoJest: string }} opcoes
 */
export function exportarERodarJornadas({ chromium, pasta, ambiente, configuracaoJest }) {
  const hospedagem = secaoHospedagem(lerConfiguracao({ ...process.env, ...ambiente }, true));
  // --clear: Metro's cache would otherwise keep the settings of an earlier build.
  executar('npx', ['expo', 'export', '--platform', 'web', '--output-dir', pasta, '--clear'], {
    EXPO_OFFLINE: '1',
    ...ambiente,
  });
  executar('npx', ['tsx', 'scripts/gravar_primeiro_quadro.ts', pasta], { EXPO_OFFLINE: '1', ...ambiente });
  executar('npx', ['jest', '-c', configuracaoJest, ...process.argv.slice(2)], {
    CHROMIUM_PATH: chromium,
    CORVANE_E2E_DIST: pasta,
    CORVANE_E2E_HOSTING: JSON.stringify(hospedagem),
  });
}

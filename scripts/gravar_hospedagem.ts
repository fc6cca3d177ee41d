// `npm run export:web` ends here: writes the hosting section of firebase.json for the settings that
// the export was just built with (the environment and the project's .env files, read as Expo reads
// them for a production build), so that the deployed headers always name the services it reaches.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parseProjectEnv } from '@expo/env';
import { format, resolveConfig } from 'prettier';

import { secaoHospedagem } from './hospedagem';
import { lerConfiguracao } from '../src/configuracao/esquema';

async function principal(): Promise<void> {
  const raiz = path.resolve(__dirname, '..');
  const { env } = parseProjectEnv(raiz, { mode: 'production', silent: true });
  const configuracao = lerConfiguracao({ ...env, ...process.env }, true);
  const arquivo = path.join(raiz, 'firebase.json');
  const firebaseJson = { ...JSON.parse(readFileSync(arquivo, 'utf8')), hosting: secaoHospedagem(configuracao) };
  const texto = await format(JSON.stringify(firebaseJson, null, 2), {
    ...(await resolveConfig(arquivo)),
    filepath: arquivo,
  });
  writeFileSync(arquivo, texto);
  console.log(`firebase.json: hosting section written for ${configuracao.registryUrl}`);
}

principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exitCode = 1;
});

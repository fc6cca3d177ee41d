import { existsSync } from 'node:fs';
import path from 'node:path';

import { opcoesDoAmbiente } from './ambiente';
import { executarAteSinal } from './executar_ate_sinal';
import { iniciarBackend } from './index';

// The app's .env, when there is one, so that the backend's defaults follow the app's settings.
const ARQUIVO_ENV = path.resolve(__dirname, '..', '..', '.env');
if (existsSync(ARQUIVO_ENV)) process.loadEnvFile(ARQUIVO_ENV);

async function principal() {
  const backend = await iniciarBackend(opcoesDoAmbiente(process.env));
  const { urls, socioDemonstracao } = backend;
  console.log(
    [
      'Backend local do Corvane no ar:',
      `  cadastro de sócios  ${urls.registro}`,
      `  Firebase Auth       ${urls.auth}`,
      `  Firebase Storage    ${urls.storage}`,
      `  função de e-mail    ${urls.email}/sendMail`,
      `Entre no app com o e-mail ${socioDemonstracao.email} e a senha (CPF) ${socioDemonstracao.cpf}`,
      `Mensagens de contato: ${backend.pastaSaida}`,
    ].join('\n'),
  );
  return backend;
}

executarAteSinal('o backend local', principal);

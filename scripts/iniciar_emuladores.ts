import path from 'node:path';

import { ambienteEmuladoresOficiais } from './ambiente_web.mjs';
import { executarAteSinal } from '../backend/src/executar_ate_sinal';
import { iniciarPilhaEmuladores } from '../backend/src/pilha_emuladores';
import { portasEmuladores } from '../backend/src/portas_emuladores.mjs';

// `npm run emulators`: the official emulators and the stand-ins until Ctrl-C, data kept across runs.
async function principal() {
  const portas = portasEmuladores();
  const pilha = await iniciarPilhaEmuladores({
    portas,
    pastaDados: process.env.CORVANE_DATA_DIR || path.resolve(__dirname, '..', 'backend', 'data', 'emuladores'),
    registrar: (linha) => console.log(linha),
  });
  const app = ambienteEmuladoresOficiais(portas);
  // A development start takes the local backend's credential by itself: it is left out of the line.
  const ambiente = Object.entries(app)
    .filter(([nome]) => nome !== 'EXPO_PUBLIC_REGISTRY_CREDENTIAL')
    .map(([nome, valor]) => `${nome}=${valor}`);
  console.log(
    [
      'Emuladores oficiais (Auth, Functions) e substitutos (cadastro, Storage, SMTP) no ar:',
      `  Firebase Auth (oficial)       http://127.0.0.1:${portas.auth}`,
      `  função de e-mail (oficial)    ${app.EXPO_PUBLIC_MAIL_FUNCTION_URL}/sendMail`,
      `  cadastro de sócios            http://127.0.0.1:${portas.registry}`,
      `  Firebase Storage (substituto) http://127.0.0.1:${portas.storage}`,
      `  servidor SMTP                 127.0.0.1:${portas.smtp}, mensagens em ${pilha.pastaSaida}`,
      `Entre no app com o e-mail ${pilha.socioDemonstracao.email} e a senha (CPF) ${pilha.socioDemonstracao.cpf}`,
      'Inicie o app com estas configurações, por exemplo:',
      `  ${ambiente.join(' ')} npx expo start --web --clear`,
    ].join('\n'),
  );
  return pilha;
}

executarAteSinal('os emuladores', principal);

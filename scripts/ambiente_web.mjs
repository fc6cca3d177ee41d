import { require as carregarTypeScript } from 'tsx/cjs/api';

import { PROJETO_EMULADORES, REGIAO_FUNCAO } from '../backend/src/portas_emuladores.mjs';

// The app's own settings module, for the credential that the local backend expects: a production
// export must be given one explicitly, and the backend takes its default from the same module.
const { configuracao } = carregarTypeScript('../src/configuracao/index.ts', import.meta.url);

/** The local backend's registry credential, for production builds that only this machine runs. */
export const CREDENCIAL_BACKEND_LOCAL = configuracao.registryCredential;

// The settings of a web export that talks to a local backend on the given ports.
export function ambienteBackendLocal(portas) {
  return {
    EXPO_PUBLIC_REGISTRY_URL: `http://127.0.0.1:${portas.registry}`,
    EXPO_PUBLIC_REGISTRY_CREDENTIAL: CREDENCIAL_BACKEND_LOCAL,
    EXPO_PUBLIC_MAIL_FUNCTION_URL: `http://127.0.0.1:${portas.mail}`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `127.0.0.1:${portas.auth}`,
    EXPO_PUBLIC_STORAGE_EMULATOR_HOST: `127.0.0.1:${portas.storage}`,
  };
}

// The same for the official Auth and Functions emulators beside the stand-ins (ports from
// backend/src/portas_emuladores.mjs): the Functions emulator serves the mail function under
// /<project>/<region>, so the address carries that path.
export function ambienteEmuladoresOficiais(portas) {
  return {
    ...ambienteBackendLocal({ ...portas, mail: portas.functions }),
    EXPO_PUBLIC_MAIL_FUNCTION_URL: `http://127.0.0.1:${portas.functions}/${PROJETO_EMULADORES}/${REGIAO_FUNCAO}`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJETO_EMULADORES,
  };
}

// The settings' names, development defaults and shape: what the app itself needs at run time
// (index.ts) and what the build-time check (esquema.ts) validates.

/**
 * Base64 of "corvane-dev-key-id-0001:corvane-dev-secret-for-the-local-backend-only-0", the credential
 * that the local backend accepts. Only a development build falls back to it: a production build
 * without EXPO_PUBLIC_REGISTRY_CREDENTIAL is refused, so it can never reach a real registry by mistake.
 */
const CREDENCIAL_DESENVOLVIMENTO =
  'Y29ydmFuZS1kZXYta2V5LWlkLTAwMDE6Y29ydmFuZS1kZXYtc2VjcmV0LWZvci10aGUtbG9jYWwtYmFja2VuZC1vbmx5LTA=';

/** Every variable with its development default, which points at the local backend. */
const PADROES = {
  EXPO_PUBLIC_REGISTRY_URL: 'http://127.0.0.1:8090',
  EXPO_PUBLIC_REGISTRY_CREDENTIAL: CREDENCIAL_DESENVOLVIMENTO,
  EXPO_PUBLIC_MAIL_FUNCTION_URL: 'http://127.0.0.1:5001',
  EXPO_PUBLIC_CLUB_WEBSITE: 'https://corvane.example/',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-corvane.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-corvane',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-corvane.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  EXPO_PUBLIC_STORAGE_EMULATOR_HOST: '127.0.0.1:9199',
  EXPO_PUBLIC_CRASH_REPORTS_DSN: '',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://corvane.example/privacidade',
};

export type NomeVariavel = keyof typeof PADROES;
export type Valores = Record<NomeVariavel, string>;

/**
 * Variables whose development default a production build may not use, each with the reason: the
 * emulator hosts would have a store build sign in and keep photos on this machine over plain HTTP.
 */
const SEM_PADRAO_EM_PRODUCAO: Partial<Record<NomeVariavel, string>> = {
  EXPO_PUBLIC_REGISTRY_CREDENTIAL:
    'obrigatória num build de produção (a credencial de desenvolvimento só vale no backend local)',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST:
    'obrigatória num build de produção: "none" para o serviço real, ou um emulador nesta máquina',
  EXPO_PUBLIC_STORAGE_EMULATOR_HOST:
    'obrigatória num build de produção: "none" para o serviço real, ou um emulador nesta máquina',
};

/** Why a production build may not leave `nome` unset. */
export function motivoAusente(nome: NomeVariavel): string {
  return SEM_PADRAO_EM_PRODUCAO[nome] ?? '';
}

/**
 * The given values, an unset or empty one replaced by its default, and the variables that a
 * production build left unset although it may not use their default.
 */
export function comPadroes(
  ambiente: Record<string, string | undefined>,
  producao: boolean,
): { valores: Valores; ausentes: NomeVariavel[] } {
  const definido = (nome: NomeVariavel) => ambiente[nome] !== undefined && ambiente[nome] !== '';
  const nomes = Object.keys(PADROES) as NomeVariavel[];
  return {
    valores: Object.fromEntries(
      nomes.map((nome) => [nome, definido(nome) ? ambiente[nome] : PADROES[nome]]),
    ) as Valores,
    ausentes: producao ? (Object.keys(SEM_PADRAO_EM_PRODUCAO) as NomeVariavel[]).filter((nome) => !definido(nome)) : [],
  };
}

/** One error for every bad variable, each on its line; no value is quoted, one may be a credential. */
export function erroConfiguracao(problemas: string[]): Error {
  return new Error(`Configuração inválida:\n${problemas.map((problema) => `- ${problema}`).join('\n')}`);
}

/** Trailing slashes go, so that paths can be appended with their own "/". */
const semBarraFinal = (texto: string) => texto.replace(/\/+$/, '');

export function montarConfiguracao(v: Valores) {
  return {
    /** Partner registry: scheme and host, no path. */
    registryUrl: semBarraFinal(v.EXPO_PUBLIC_REGISTRY_URL),
    /** HTTP Basic credential of the registry (Base64 of "id:secret", 96 characters). */
    registryCredential: v.EXPO_PUBLIC_REGISTRY_CREDENTIAL,
    /** Mail function: scheme and host, optionally a path; the app posts to it + "/sendMail". */
    mailFunctionUrl: semBarraFinal(v.EXPO_PUBLIC_MAIL_FUNCTION_URL),
    /** The club's home page: the QR codes' text and the "not a member" link. */
    clubWebsite: v.EXPO_PUBLIC_CLUB_WEBSITE,
    /** Firebase web app configuration; the defaults name a demo project that only emulators serve. */
    firebase: {
      apiKey: v.EXPO_PUBLIC_FIREBASE_API_KEY,
      authDomain: v.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      projectId: v.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storageBucket: v.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      messagingSenderId: v.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      appId: v.EXPO_PUBLIC_FIREBASE_APP_ID,
    },
    /** "host:port" of the Auth and Storage emulators; "none" talks to the real services. */
    authEmulatorHost: v.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
    storageEmulatorHost: v.EXPO_PUBLIC_STORAGE_EMULATOR_HOST,
    /** Where crash reports go (a Sentry DSN); none, and nothing is reported. */
    crashReportsDsn: v.EXPO_PUBLIC_CRASH_REPORTS_DSN === '' ? undefined : v.EXPO_PUBLIC_CRASH_REPORTS_DSN,
    /** The privacy policy's page, the address both stores are given. */
    privacyPolicyUrl: v.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  };
}

export type Configuracao = ReturnType<typeof montarConfiguracao>;

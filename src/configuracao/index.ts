// Every setting of the app, read once. Expo inlines each `process.env.EXPO_PUBLIC_*` reference at
// build time, so each one is written out in full. Every value here ends up in the bundle in plain
// text: treat all of them, the registry credential included, as public. Their forms were checked
// when the app was built (esquema.ts, run by app.config.ts); a production build that
// reaches this point without a credential of its own stops here rather than use the development one.
import { comPadroes, erroConfiguracao, montarConfiguracao, motivoAusente, type Configuracao } from './valores';

export type { Configuracao } from './valores';

const { valores, ausentes } = comPadroes(
  {
    EXPO_PUBLIC_REGISTRY_URL: process.env.EXPO_PUBLIC_REGISTRY_URL,
    EXPO_PUBLIC_REGISTRY_CREDENTIAL: process.env.EXPO_PUBLIC_REGISTRY_CREDENTIAL,
    EXPO_PUBLIC_MAIL_FUNCTION_URL: process.env.EXPO_PUBLIC_MAIL_FUNCTION_URL,
    EXPO_PUBLIC_CLUB_WEBSITE: process.env.EXPO_PUBLIC_CLUB_WEBSITE,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
    EXPO_PUBLIC_STORAGE_EMULATOR_HOST: process.env.EXPO_PUBLIC_STORAGE_EMULATOR_HOST,
    EXPO_PUBLIC_CRASH_REPORTS_DSN: process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  },
  process.env.NODE_ENV === 'production',
);
if (ausentes.length > 0) throw erroConfiguracao(ausentes.map((nome) => `${nome}: ${motivoAusente(nome)}`));

export const configuracao: Configuracao = montarConfiguracao(valores);

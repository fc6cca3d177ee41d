// Every setting of the app, read once. Expo inlines each `process.env.EXPO_PUBLIC_*` reference at
// build time, so each one is written out in full. Every value here ends up in the bundle in plain
// text: treat all of them, the registry credential included, as public.

function texto(valor: string | undefined, padrao: string): string {
  return valor === undefined || valor === '' ? padrao : valor;
}

/**
 * Base64 of "corvane-dev-key-id-0001:corvane-dev-secret-for-the-local-backend-only-0", the credential
 * that the local backend accepts; a real one is set at build time through the environment.
 */
const CREDENCIAL_DESENVOLVIMENTO =
  'Y29ydmFuZS1kZXYta2V5LWlkLTAwMDE6Y29ydmFuZS1kZXYtc2VjcmV0LWZvci10aGUtbG9jYWwtYmFja2VuZC1vbmx5LTA=';

export const settings = {
  /** Partner registry: scheme and host, no path. */
  registryUrl: texto(process.env.EXPO_PUBLIC_REGISTRY_URL, 'http://127.0.0.1:8090'),
  /** HTTP Basic credential of the registry (Base64 of "id:secret", 96 characters). */
  registryCredential: texto(process.env.EXPO_PUBLIC_REGISTRY_CREDENTIAL, CREDENCIAL_DESENVOLVIMENTO),
  /** Mail function: scheme and host; the app posts to it + "/sendMail". */
  mailFunctionUrl: texto(process.env.EXPO_PUBLIC_MAIL_FUNCTION_URL, 'http://127.0.0.1:5001'),
  /** The club's home page: the QR codes' text and the "not a member" link. */
  clubWebsite: texto(process.env.EXPO_PUBLIC_CLUB_WEBSITE, 'https://corvane.example/'),
  /** Firebase web app configuration; the defaults name a demo project that only emulators serve. */
  firebase: {
    apiKey: texto(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: texto(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'demo-corvane.firebaseapp.com'),
    projectId: texto(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-corvane'),
    storageBucket: texto(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'demo-corvane.appspot.com'),
    messagingSenderId: texto(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    appId: texto(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  },
  /** "host:port" of the Auth and Storage emulators; "none" talks to the real services. */
  authEmulatorHost: texto(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST, '127.0.0.1:9099'),
  storageEmulatorHost: texto(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_HOST, '127.0.0.1:9199'),
} as const;

export type Settings = typeof settings;

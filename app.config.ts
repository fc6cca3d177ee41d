// app.json holds the app's configuration. Every Expo command (start, export, native builds) reads
// this file first, so a bad EXPO_PUBLIC_* value stops it here, before anything is bundled. tsx
// loads the check because Expo compiles only this file, not the TypeScript that it imports.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as carregarTypeScript } from 'tsx/cjs/api';

const { lerConfiguracao } = carregarTypeScript('./src/configuracao/esquema.ts', __filename);
lerConfiguracao(process.env, process.env.NODE_ENV === 'production');

/**
 * Over-the-air updates need the EAS project (`eas init` writes its id into app.json) and stay off
 * in development builds, which load their code from the dev server. The channel comes from the
 * build profile (eas.json).
 */
function atualizacoes(config: Partial<ExpoConfig>): ExpoConfig['updates'] {
  const projeto: string | undefined = config.extra?.eas?.projectId;
  return {
    ...config.updates,
    enabled: projeto !== undefined && process.env.EAS_BUILD_PROFILE !== 'development',
    ...(projeto === undefined ? {} : { url: `https://u.expo.dev/${projeto}` }),
  };
}

/**
 * Crash reports: the plugin wires the native SDK in and uploads source maps at build time, which
 * needs a Sentry token (SENTRY_AUTH_TOKEN, a secret of the EAS environment, never EXPO_PUBLIC_);
 * without one the upload is skipped and the build goes on.
 */
const relatorioFalhas: [string, Record<string, unknown>] = [
  '@sentry/react-native/expo',
  {
    organization: process.env.SENTRY_ORG,
    project: process.env.SENTRY_PROJECT,
    disableAutoUpload: !process.env.SENTRY_AUTH_TOKEN,
  },
];

export default ({ config }: ConfigContext): ExpoConfig =>
  ({
    ...config,
    updates: atualizacoes(config),
    plugins: [...(config.plugins ?? []), relatorioFalhas],
  }) as ExpoConfig;

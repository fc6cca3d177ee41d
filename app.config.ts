// app.json holds the app's configuration. Every Expo command (start, export, native builds) reads
// this file first, so a bad EXPO_PUBLIC_* value stops it here, before anything is bundled. tsx
// loads the check because Expo compiles only this file, not the TypeScript that it imports.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as carregarTypeScript } from 'tsx/cjs/api';

const { lerConfiguracao } = carregarTypeScript('./src/configuracao/esquema.ts', __filename);
lerConfiguracao(process.env, process.env.NODE_ENV === 'production');

export default ({ config }: ConfigContext): ExpoConfig => config as ExpoConfig;

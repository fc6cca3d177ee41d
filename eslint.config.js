// Expo's flat config, Prettier for layout, and the one architectural rule: device services and
// Firebase are reached only through src/platform, and every text goes through our themed Texto.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const servicosNativos = [
  'firebase/*',
  'expo-file-system',
  'expo-file-system/*',
  'expo-secure-store',
  'expo-image-picker',
  'expo-screen-orientation',
  'expo-web-browser',
  'expo/fetch',
  'react-native-pdf',
  'pdfjs-dist',
  'pdfjs-dist/*',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-*/*',
      'functions/lib/*',
      'backend/data/*',
      'screenshots/*',
      'bench-results/*',
      'public/*',
      // Expo's config lints every `*.web.*` file as browser code, JSON included.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The PDF viewer is itself the native module's wrapper, with a browser twin beside it.
    ignores: ['src/platform/**', 'src/components/visualizador_pdf.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: servicosNativos, message: 'Reach device services through src/platform.' }],
          paths: [{ name: 'react-native', importNames: ['Text'], message: 'Use Texto from components/texto.' }],
        },
      ],
    },
  },
  {
    files: ['src/components/texto.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);

// Expo's flat config, Prettier for layout, and the project's rules: device services and Firebase
// are reached only through src/platform, every text goes through our themed Texto, every package
// declares what it imports, imports come in one order, and controls carry valid accessibility props.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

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
    // Packages first (Node's own, then the rest), then our modules, each block in alphabetical order.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // React Native's accessibility rules on the app's controls (not on the tests' stand-ins). No
    // hints: every control speaks the label the screen shows, and a hint would be a text of our own.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: { ...a11y.configs.all.rules, 'react-native-a11y/has-accessibility-hint': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The PDF viewer is itself the native module's wrapper, with a browser twin beside it.
    ignores: ['src/platform/**', 'src/components/visualizador_pdf/index.tsx'],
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
  {
    // Every package (the app, the backend, the mail function) declares what it imports in its own
    // package.json: the root's packages, installed beside every workspace, would hide a missing
    // one, and the function deploys with its own alone. Tests, journeys, scripts and the
    // build-time settings check may use development packages.
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [
            '**/*.test.{ts,tsx}',
            '*.config.{js,ts}',
            'e2e/**',
            'jest/**',
            'scripts/**',
            'backend/src/texto_pdf.mjs',
            'src/configuracao/esquema.ts',
          ],
        },
      ],
    },
  },
]);

// Three suites: the app under jest-expo as on phones, the browser twins that need a real DOM
// (`*.dom.test.tsx`, on React Native Web in jsdom), and the Node code (backend, mail function,
// scripts). The browser journeys have their own config, jest.e2e.config.js.
const nodeTransform = {
  '^.+\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};
const esmPackages = ['lossless-json', 'firebase', '@firebase', 'pdf-lib', 'jsqr', 'expo/virtual'].join('|');
const appTransformIgnore = [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|${esmPackages}))`,
];

module.exports = {
  // Several suites load the whole app afresh per case; on a busy machine the first load is slow.
  testTimeout: 30000,
  // Each run's temporary folders under one folder, removed at its end.
  globalSetup: '<rootDir>/jest/global_setup.ts',
  globalTeardown: '<rootDir>/jest/global_teardown.ts',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/rede.ts', '<rootDir>/jest/sem_act.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.'],
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      displayName: 'dom',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.dom.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest/rede.ts', '<rootDir>/jest/sem_act.ts'],
      transformIgnorePatterns: appTransformIgnore,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest/rede.ts'],
      roots: ['<rootDir>/backend', '<rootDir>/functions', '<rootDir>/jest', '<rootDir>/scripts'],
      testPathIgnorePatterns: ['/node_modules/', '/lib/'],
      transform: nodeTransform,
      // expo/virtual/env: babel-preset-expo rewrites process.env.EXPO_PUBLIC_* reads into it (ESM).
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}|expo/virtual/))`],
    },
  ],
};

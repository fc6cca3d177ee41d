// Browser journeys: the web export in Debian's Chromium against the local backend, both started by
// the global setup.
const esmPackages = ['lossless-json', 'firebase', '@firebase', 'pdf-lib', 'jsqr', 'expo/virtual'].join('|');

module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  // The journey through the official emulators runs on its own: npm run test:emulators.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/emuladores_oficiais'],
  transform: { '^.+\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
};

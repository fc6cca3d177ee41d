// The one browser journey through the official Auth and Functions emulators (npm run
// test:emulators): the browser journeys' setup, this file only. The default journeys leave it out.
const journeys = require('./jest.e2e.config.js');

module.exports = {
  ...journeys,
  displayName: 'emulators',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/e2e/emuladores_oficiais.test.ts'],
};

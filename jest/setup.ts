// Only our own platform modules and native-only libraries are replaced here; everything else runs
// for real under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The Firebase SDK stays out of the app's unit tests; the storage tests give their own double.
jest.mock('../src/platform/firebase', () => ({
  iniciarFirebase: jest.fn(async () => {}),
  pegarServicosFirebase: jest.fn(() => Promise.reject(new Error('Firebase não está disponível nos testes'))),
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

import { guardarFetchDoNode } from './http_node';

// Only our own platform modules and native-only libraries are replaced here; everything else runs
// for real under Jest.
guardarFetchDoNode();
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Crash reports are never sent from a test.
jest.mock('../src/platform/relatorio_falhas', () => ({ iniciarRelatorioFalhas: jest.fn(async () => {}) }));

// The Firebase SDK stays out of the app's unit tests; the storage tests give their own double.
jest.mock('../src/platform/firebase', () => ({
  iniciarFirebase: jest.fn(async () => {}),
  pegarServicosFirebase: jest.fn(() => Promise.reject(new Error('Firebase não está disponível nos testes'))),
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The HTTP module runs over Node's own fetch, so tests talk to real loopback servers.
jest.mock('../src/platform/http', () => jest.requireActual('./http_node').clienteHttpDoNode());

// jest-expo's secure store answers nothing; this one keeps values in memory for the test file.
jest.mock('expo-secure-store', () => {
  const valores = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (chave: string) => valores.get(chave) ?? null),
    setItemAsync: jest.fn(async (chave: string, valor: string) => {
      valores.set(chave, valor);
    }),
    deleteItemAsync: jest.fn(async (chave: string) => {
      valores.delete(chave);
    }),
  };
});

// The native PDF view needs a development build; here it is a bare host element whose props the
// tests can read.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: 'Pdf' }));

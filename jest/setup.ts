// Only our own platform modules and native-only libraries are replaced here; everything else runs
// for real under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

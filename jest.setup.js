jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Real HTTP in tests: put Node's fetch back (see jest/environment.js).
Object.assign(globalThis, globalThis.__nodeFetch);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Real HTTP in tests: put Node's fetch back (see jest/environment.js).
Object.assign(globalThis, globalThis.__nodeFetch);

// The phone's safe-area insets come from a native module; its own test double gives fixed ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Real HTTP in tests: put Node's fetch back (see jest/environment.js).
Object.assign(globalThis, globalThis.__nodeFetch);

// The phone's safe-area insets come from a native module; its own test double gives fixed ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Firebase's push messaging is a native module that tests cannot load; every screen that can
// reach the logout (and so the push manager) gets the push seam's own test double.
jest.mock('./src/platform/push');
jest.mock('./src/platform/local_notifications');
// The embedded web view is a native module too.
jest.mock('./src/platform/web_view');
// So are the phone's map and its positioning; every screen test gets their test doubles.
jest.mock('./src/platform/map_view');
jest.mock('./src/platform/position');

// The web view's native half: the library's own JavaScript (its navigation gate included)
// runs in tests that use the real view, and answers the phone through this double.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) },
}));

// The phone's Keychain or Keystore is a native module: every test that signs in keeps the
// refresh token in the secure store's in-memory double.
jest.mock('./src/platform/secure_store');

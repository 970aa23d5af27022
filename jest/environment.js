const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The app talks to real HTTP servers in tests (the stand-in back-end). Expo's test set-up
 * replaces `fetch` with a stub of its native module, so the Node fetch is handed over
 * here and put back by jest.setup.js.
 */
module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
  }
};

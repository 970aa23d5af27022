const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const WebSocket = require('ws');

/**
 * The app talks to real HTTP and Socket.IO servers in tests (the stand-in back-end). Expo's
 * test set-up replaces `fetch` with a stub of its native module, so the Node fetch is
 * handed over here and put back by jest.setup.js. A phone has a global `WebSocket`; Node's
 * stands in for it here.
 */
module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
    this.global.WebSocket = WebSocket;
  }
};

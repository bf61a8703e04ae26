// The React Native test environment, with Node's own fetch kept aside: Expo's runtime replaces
// the global fetch with its native one, which has no native side under Jest. The central set-up
// puts Node's back so tests can talk to the local platform server over real sockets.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
    };
  }
}

module.exports = AppTestEnvironment;

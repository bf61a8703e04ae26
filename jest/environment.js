// The React Native test environment, with Node's own fetch kept aside: Expo's runtime replaces
// the global fetch with its native one, which has no native side under Jest. The central set-up
// puts Node's back so tests can talk to the local platform server over real sockets.
//
// JEST_FAKE_NOW=<ISO instant> (e.g. 2027-03-27T23:30:00Z) starts every test file's clock at that
// instant, the clock running on from there: the app, the tests and the local server they start
// then all live at that hour, so that a suite can be shown not to depend on the hour or the day it
// runs at (`npm run jest:clocks` runs it at the hours that have caught tests out).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/** The instant JEST_FAKE_NOW names, or null when it is not set. */
function fakeNow() {
  const text = process.env.JEST_FAKE_NOW;
  if (!text) return null;
  const instant = Date.parse(text);
  if (Number.isNaN(instant)) throw new Error(`JEST_FAKE_NOW is not an instant: ${text}`);
  return instant;
}

/** A Date whose clock runs `offset` ms ahead of the real one; dates given a value are untouched. */
function shiftedDate(RealDate, offset) {
  function ShiftedDate(...args) {
    if (!new.target) return new RealDate(RealDate.now() + offset).toString();
    // Reflect.construct keeps subclasses (date-fns' TZDate) working.
    return Reflect.construct(
      RealDate,
      args.length === 0 ? [RealDate.now() + offset] : args,
      new.target,
    );
  }
  Object.setPrototypeOf(ShiftedDate, RealDate);
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = () => RealDate.now() + offset;
  return ShiftedDate;
}

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
    };
    const now = fakeNow();
    if (now !== null) {
      const global = this.global;
      global.Date = shiftedDate(global.Date, now - Date.now());
      // Jest's fake timers start from the real clock unless told otherwise: from this one.
      const timers = this.fakeTimersModern;
      const toConfig = timers._toSinonFakeTimersConfig.bind(timers);
      timers._toSinonFakeTimersConfig = (options = {}) =>
        toConfig({ ...options, now: options.now ?? global.Date.now() });
    }
  }
}

module.exports = AppTestEnvironment;
module.exports.shiftedDate = shiftedDate;

// Central test set-up: platform doubles in place of every outside facility, and a test fails on
// any console.error unless it calls `allowConsoleErrors()`, and on any console.warn unless it calls
// `allowConsoleWarnings()` (jest/helpers.ts). A test that asserts a warning spies on console.warn
// itself, which says as much. Each test's drawing is unmounted before those checks, and a line
// written between tests or after the last one fails the next test or the file.

import { format } from 'util';

jest.mock('../app/core/platform/keyValueStorage', () =>
  jest.requireActual('../app/core/platform/keyValueStorage/testDouble'),
);
jest.mock('../app/core/platform/secureStorage', () =>
  jest.requireActual('../app/core/platform/secureStorage/testDouble'),
);
jest.mock('../app/core/platform/errorReporting', () =>
  jest.requireActual('../app/core/platform/errorReporting/testDouble'),
);
jest.mock('../app/core/platform/updates', () =>
  jest.requireActual('../app/core/platform/updates/testDouble'),
);
jest.mock('../app/core/platform/alerts', () =>
  jest.requireActual('../app/core/platform/alerts/testDouble'),
);
jest.mock('../app/core/platform/locale', () =>
  jest.requireActual('../app/core/platform/locale/testDouble'),
);
jest.mock('../app/core/platform/firebaseAuth', () =>
  jest.requireActual('../app/core/platform/firebaseAuth/testDouble'),
);
jest.mock('../app/core/platform/messaging', () =>
  jest.requireActual('../app/core/platform/messaging/testDouble'),
);
jest.mock('../app/core/platform/firestore', () =>
  jest.requireActual('../app/core/platform/firestore/testDouble'),
);
jest.mock('../app/core/platform/facebookLogin', () =>
  jest.requireActual('../app/core/platform/facebookLogin/testDouble'),
);
jest.mock('../app/core/platform/geolocation', () =>
  jest.requireActual('../app/core/platform/geolocation/testDouble'),
);
jest.mock('../app/core/platform/links', () =>
  jest.requireActual('../app/core/platform/links/testDouble'),
);
jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);
// The web view is native only: a plain view carrying the props stands in for it, so a test can
// fire its events (`fireEvent(view, 'message', { nativeEvent: { url, data } })`).
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: object) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
// The map is native only: plain views carrying the props stand in for the map, its markers and
// callouts; the map's moves are recorded in `__moves` (`jest.requireMock('react-native-maps')`).
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const moves: unknown[][] = [];
  const MapView = React.forwardRef((props: object, ref) => {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: (...args: unknown[]) => moves.push(args),
    }));
    return React.createElement(View, props);
  });
  MapView.displayName = 'MapView';
  const Marker = (props: object) => React.createElement(View, props);
  const Callout = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    Callout,
    PROVIDER_GOOGLE: 'google',
    __moves: moves,
  };
});
jest.mock('../app/core/platform/splashScreen', () => ({
  keepSplashScreen: jest.fn(),
  hideSplashScreen: jest.fn(),
}));

// Node's fetch, for real requests to the local platform server (see jest/environment.js).
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (nodeFetch) Object.assign(globalThis, nodeFetch);

// Screens get their answers from the local server over real sockets: on a slow or busy machine an
// answer can take longer than the testing library's one-second default wait, so waits allow five.
// Its settings module alone: loading the library itself here would set up its clean-up too early.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const testingConfig = require('@testing-library/react-native/build/config') as {
  configure: (options: { asyncUtilTimeout: number }) => void;
};
testingConfig.configure({ asyncUtilTimeout: 5000 });

const consoleErrors: unknown[][] = [];
const consoleWarnings: unknown[][] = [];
const state = { allowErrors: false, allowedWarnings: [] as true | (string | RegExp)[] };
(globalThis as { __consoleErrorGuard?: typeof state }).__consoleErrorGuard = state;
const originalError = console.error;
const originalWarn = console.warn;

// Between tests (after a test's checks, before the next one starts) the console is not the test's
// spy: what lands there is kept, with the test it followed, and fails the next test or the file.
// A React update after a test's last wait ("not wrapped in act(...)") lands here.
const lateLines: { test: string; kind: 'error' | 'warn'; args: unknown[] }[] = [];
let lastTest = '(before the first test)';
let lastTestAllowed = { errors: false, warnings: false };
console.error = (...args: unknown[]) => {
  if (!lastTestAllowed.errors) lateLines.push({ test: lastTest, kind: 'error', args });
};
// The state library's note that its development check ran slowly says only that the machine is
// busy: no test fails on it, in a test or between tests.
const SLOW_CHECK_NOTE = /^\w+Middleware took \d+ms, which is more than the warning threshold/;
const isSlowCheckNote = (args: unknown[]) => SLOW_CHECK_NOTE.test(args.map(String).join(' '));

console.warn = (...args: unknown[]) => {
  if (!lastTestAllowed.warnings && !isSlowCheckNote(args))
    lateLines.push({ test: lastTest, kind: 'warn', args });
};

function failOnLateLines(): void {
  const late = lateLines.splice(0);
  if (late.length === 0) return;
  const [first] = late;
  (first.kind === 'error' ? originalError : originalWarn)(...first.args);
  throw new Error(
    `unexpected console.${first.kind} after the test "${first.test}" ended ` +
      `(wait for what it loads before it ends): ${format(...first.args).split('\n')[0]}`,
  );
}

// Screens the navigators load on first draw are loaded before the tests draw them, so that a test
// sees a screen at once rather than its loading frame (required here, after the test file's mocks).
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { preloadLazyScreens } = require('../app/navigation/lazyScreen') as {
    preloadLazyScreens: () => Promise<void>;
  };
  await preloadLazyScreens();
});

beforeEach(() => {
  consoleErrors.length = 0;
  consoleWarnings.length = 0;
  state.allowErrors = false;
  state.allowedWarnings = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    consoleWarnings.push(args);
  });
  failOnLateLines();
});

afterEach(async () => {
  // What the test drew is unmounted here, while its console is still watched: an update that
  // lands before then fails this test rather than printing after it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { cleanupAsync } = require('@testing-library/react-native/build/cleanup') as {
    cleanupAsync: () => Promise<void>;
  };
  await cleanupAsync();
  jest.restoreAllMocks();
  lastTest = expect.getState().currentTestName ?? '(unnamed test)';
  lastTestAllowed = { errors: state.allowErrors, warnings: state.allowedWarnings === true };
  if (!state.allowErrors && consoleErrors.length > 0) {
    originalError(...consoleErrors[0]);
    throw new Error(`unexpected console.error: ${String(consoleErrors[0][0])}`);
  }
  const allowed = state.allowedWarnings;
  const unexpected =
    allowed === true
      ? undefined
      : consoleWarnings.find((args) => {
          if (isSlowCheckNote(args)) return false;
          const line = args.map(String).join(' ');
          return !allowed.some((expected) =>
            typeof expected === 'string' ? line.includes(expected) : expected.test(line),
          );
        });
  if (unexpected) {
    originalWarn(...unexpected);
    throw new Error(`unexpected console.warn: ${String(unexpected[0])}`);
  }
});

afterAll(() => {
  failOnLateLines();
});

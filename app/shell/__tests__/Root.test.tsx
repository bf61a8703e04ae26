/*
 * Renders the app's root against a test server and doubles of the storage, the updates and the
 * alerts, and checks what shows during and after the start-up. The helper startRoot sets the
 * doubles, renders with a fresh store and waits for the answers. The doubles are shared by the
 * whole file, so what one test changes is set back before the next or by the helper. The last
 * group covers the signing-in overlay and the snackbars, whose expiry is stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testServerForFile } from '@testing/testServer';
import { fakeTimersForSnackbars, allowConsoleWarnings } from '@testing/helpers';
import { shownAlerts } from '@app/core/platform/alerts/testDouble';
import { keyValueStorage } from '@app/core/platform/keyValueStorage/testDouble';
import { updates } from '@app/core/platform/updates/testDouble';
import { loginIsLoading } from '@app/core/session/authenticationActionTypes';
import { initialAuthenticationState } from '@app/core/session/authenticationReducer';
import { snackbarError, snackbarSuccess } from '@app/core/snackbar/snackbarActions';
import { createTestStore } from '@testing/testStore';
import i18n from '@app/i18n';
import { FIRST_LAUNCH_KEY, Root } from '../Root';
import { Snack } from '../Snack';
import { TEST_INSETS, withProviders } from '@testing/renderScreen';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// The spinner's colour swing runs on animation frames that would outlive each test.
jest.mock('@app/ui/lists/Loader', () => {
  // Jest lifts mock calls above the imports, so the factory has to require what it uses itself.
  const { ActivityIndicator } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Loader: ActivityIndicator };
});

// The start-up checks are tested under a plain signed-out screen: the home preview's own loads
// would race the version check's answer.
jest.mock('../../screens/discovery/HomePreviewScreen', () => ({
  HomePreviewScreen: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('UnauthenticatedPreviewScreen'),
}));

const server = testServerForFile();

type Drawn = { type: unknown; props: { testID?: string } };
const VERSION_PATH = '/api/v1/mobile_app/check_app_version/';

/**
 * How a start is set up. An empty object is a device that has launched before, finds no newer
 * script and is not signing in.
 */
interface Start {
  firstLaunch?: boolean;
  updateFound?: boolean;
  updateCheckFails?: boolean;
  /**
   * 'current' acts like leaving it out: no fault is set and the server's usual answer stands.
   */
  version?: 'current' | 'old' | 'unanswered';
  authenticating?: boolean;
}

/**
 * The doubles are set before the render, because the root's first effects already read them.
 */
async function startRoot(start: Start = {}) {
  keyValueStorage.entries.clear();
  // The root takes anything but 'yes' as a first launch, so a first launch is simply a missing
  // entry.
  if (!start.firstLaunch) keyValueStorage.entries.set(FIRST_LAUNCH_KEY, 'yes');
  updates.available = start.updateFound === true;
  updates.fail = start.updateCheckFails === true;
  if (start.version === 'old') {
    // This fault is an ordinary 200 answer with a chosen body; the 503 below is a request that
    // really fails.
    server.faults.set({ path: VERSION_PATH, status: 200, body: { isUpToDate: false } });
  } else if (start.version === 'unanswered') {
    server.faults.set({ path: VERSION_PATH, status: 503 });
    allowConsoleWarnings(VERSION_PATH);
  }
  const { store } = await createTestStore({
    authentication: { ...initialAuthenticationState, isAuthenticating: !!start.authenticating },
  });
  const view = render(withProviders(store, <Root />));
  // The version check answers over a real socket.
  await act(async () => {
    // Waiting inside act lets the state changes that the answers cause be drawn before the test
    // looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return { store, view };
}

// The texts compared below are the English ones; the language goes back to French at the end.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

beforeEach(() => {
  server.reset();
  // Emptied in place, since an imported binding cannot be given a new array.
  shownAlerts.length = 0;
  updates.install = 'installed';
  updates.restarts = 0;
  updates.offersUpdates = true;
});

describe('what shows after the start-up checks', () => {
  // The columns are the case, the start, the layer expected and the number of alerts. Of these
  // starts, only a newer script on a device that has launched before leads to the update screen; a
  // failed check of either kind lets the navigators show.
  test.each<[string, Start, 'navigation_layer' | 'update_screen', number]>([
    ['up to date, no newer script', {}, 'navigation_layer', 0],
    ['out of date: the alert, over the navigators', { version: 'old' }, 'navigation_layer', 1],
    ['a newer script found', { updateFound: true }, 'update_screen', 0],
    [
      'a newer script found on a first launch',
      { updateFound: true, firstLaunch: true },
      'navigation_layer',
      0,
    ],
    ['the update check failed', { updateCheckFails: true }, 'navigation_layer', 0],
    ['the version check failed: nothing is said', { version: 'unanswered' }, 'navigation_layer', 0],
  ])('%s', async (_case, start, shown, alerts) => {
    await startRoot(start);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(alerts);
    expect(server.requestsTo(VERSION_PATH)).toHaveLength(1);
    // The only console line is the client's own for a failed request.
    const warnings = jest.mocked(console.warn).mock.calls.map((call) => String(call[0]));
    // A failed update check must leave no warning either, so its row expects an empty list.
    expect(warnings).toEqual(
      start.version === 'unanswered' ? [expect.stringContaining('503')] : [],
    );
  });

  test('the out-of-date alert: its texts, one cancel button, closed by a tap outside', async () => {
    await startRoot({ version: 'old' });
    expect(shownAlerts).toEqual([
      {
        title: 'Update',
        message:
          'Your application version is not up to date, you may experience slowdowns or even errors. Please update.',
        buttons: [{ text: 'Well understood !', style: 'cancel' }],
        options: { cancelable: true },
      },
    ]);
  });

  // The newer script makes the order visible: were the flag written first, it would read 'yes',
  // the launch would count as a later one and the update screen would show.
  test('the flag is read before it is written, so a first launch counts as one', async () => {
    await startRoot({ firstLaunch: true, updateFound: true });
    expect(screen.getByTestId('navigation_layer')).toBeOnTheScreen();
    expect(keyValueStorage.entries.get(FIRST_LAUNCH_KEY)).toBe('yes');
  });
});

test('the spinner stays until the update check settles; an alert that comes meanwhile shows once', async () => {
  // The promise's executor runs as soon as the promise is made, so this holds the real resolver by
  // the time it is called.
  let settle: (available: boolean) => void = () => {};
  jest
    .spyOn(updates, 'isUpdateAvailable')
    .mockReturnValue(new Promise<boolean>((resolve) => (settle = resolve)));
  await startRoot({ version: 'old' });
  expect(screen.getByTestId('startup_loading')).toBeOnTheScreen();
  // The version answer is acted on while the spinner still shows, as neither check waits for the
  // other.
  expect(shownAlerts).toHaveLength(1);

  await act(async () => settle(false));
  expect(screen.getByTestId('navigation_layer')).toBeOnTheScreen();
  // The alert's effect depends on the version verdict and the translator, so leaving the loading
  // phase does not run it again.
  expect(shownAlerts).toHaveLength(1);
  expect(server.requestsTo(VERSION_PATH)).toHaveLength(1);
});

test('a build never offered a newer script (the web build) shows the navigators at once, without the update check', async () => {
  // Set before the render, because the root picks its first state from it.
  updates.offersUpdates = false;
  const check = jest.spyOn(updates, 'isUpdateAvailable');
  // With no entry left, the 'yes' found at the end can only have been written during this start.
  keyValueStorage.entries.clear();
  const { store } = await createTestStore();
  // Rendered here rather than through startRoot, whose wait would hide what the very first draw
  // shows.
  render(withProviders(store, <Root />));
  // Before the first-launch flag is read, and with no spinner drawn first.
  expect(screen.getByTestId('navigation_layer')).toBeOnTheScreen();
  expect(screen.queryByTestId('startup_loading')).toBeNull();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(check).not.toHaveBeenCalled();
  // Skipping the update check must not skip the other start-up steps.
  expect(server.requestsTo(VERSION_PATH)).toHaveLength(1);
  expect(keyValueStorage.entries.get(FIRST_LAUNCH_KEY)).toBe('yes');
});

describe('the update screen', () => {
  // The columns are the case, the install's outcome, the layer expected and the restarts counted.
  // After 'installed' the update screen stays, as the root leaves its verdict alone while the app
  // restarts; the other outcomes change the verdict so that the navigators show.
  test.each<[string, typeof updates.install, string, number]>([
    ['installed: the app restarts on the new script', 'installed', 'update_screen', 1],
    ['nothing to install after all: the navigators', 'nothing', 'navigation_layer', 0],
    ['the download failed: the navigators', 'fail', 'navigation_layer', 0],
  ])('%s', async (_case, install, shown, restarts) => {
    updates.install = install;
    await startRoot({ updateFound: true });
    expect(
      screen.getByText(
        'An update is available! Restart the application, to take advantage of the latest update',
      ),
    ).toBeOnTheScreen();
    // The async act also lets the install's promise settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('restart_app_codepush')));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(updates.restarts).toBe(restarts);
  });

  test('a spinner replaces the button while the update runs', async () => {
    // This promise never settles, which holds the install in its running state.
    jest.spyOn(updates, 'installUpdate').mockReturnValue(new Promise(() => {}));
    await startRoot({ updateFound: true });
    await act(async () => fireEvent.press(screen.getByText('Restart')));
    expect(screen.queryByTestId('restart_app_codepush')).toBeNull();
    expect(screen.getByTestId('update_screen_loader')).toBeOnTheScreen();
  });
});

describe('overlays and snackbars', () => {
  fakeTimersForSnackbars();

  test('a sign-in cut short by closing the app leaves no overlay; a running one shows it under the snackbars', async () => {
    const { store } = await startRoot({ authenticating: true });
    // The store began with this flag true, so false here shows that the start-up cleared it.
    expect(store.getState().authentication.isAuthenticating).toBe(false);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();

    await act(async () => {
      store.dispatch(loginIsLoading(true));
      void store.dispatch(snackbarError('authentication:error.emailInvalid'));
    });
    // Later siblings draw on top: the pile comes after the overlay.
    const layer = screen.getByTestId('navigation_layer');
    // Only host nodes have a string as type. Leaving out the components around them keeps a test
    // id that is passed down from being listed more than once; the list follows the tree's order.
    const order = layer.findAll(
      (node: Drawn) => typeof node.type === 'string' && !!node.props.testID,
    );
    const ids = order.map((node: Drawn) => node.props.testID as string);
    // A missing overlay would have index -1 and pass the comparison below, so its presence is
    // checked first.
    expect(ids.indexOf('loading_overlay')).toBeGreaterThan(-1);
    expect(ids.indexOf('loading_overlay')).toBeLessThan(ids.indexOf('snackbar_pile'));
    expect(StyleSheet.flatten(screen.getByTestId('loading_overlay_box').props.style)).toMatchObject(
      {
        width: 120,
        height: 120,
        backgroundColor: '#E2E2E2',
        borderRadius: 5,
      },
    );
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await act(async () => store.dispatch(loginIsLoading(false)));
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  // Counted from the first message, the second arrives at 2,000 ms. The first leaves at 5,000 ms
  // and the second at 7,000 ms, so one shared timer, or one restarted by each arrival, would fail
  // here.
  test('each message leaves 5,000 ms after its own arrival, the others keep their place', async () => {
    const { store } = await startRoot();
    await act(async () => void store.dispatch(snackbarSuccess('first')));
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => void store.dispatch(snackbarError('second')));
    expect(screen.getAllByText(/first|second/).map((node) => node.props.children)).toEqual([
      'first',
      'second',
    ]);

    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(2000));
    // Without messages the pile draws nothing at all, not an empty box.
    expect(screen.queryByTestId('snackbar_pile')).toBeNull();
  });

  // The columns are the case, the kind, the background, the text colour and the icon, null for a
  // kind without one.
  test.each<[string, 'success' | 'error' | 'info' | 'warning', string, string, string | null]>([
    ['success', 'success', '#4BB543', '#FFFFFF', 'check'],
    ['error', 'error', 'red', '#FFFFFF', 'error'],
    ['info', 'info', '#d1ecf1', '#0c5460', null],
    ['warning', 'warning', '#fff3cd', '#856404', null],
  ])(
    'a %s message: its colours and icon, clear of the bottom inset',
    async (_case, kind, background, color, icon) => {
      const { store } = await createTestStore();
      render(withProviders(store, <Snack text="booking:message.bookingSucceeded" kind={kind} />));
      expect(StyleSheet.flatten(screen.getByTestId(`snack_${kind}`).props.style)).toMatchObject({
        backgroundColor: background,
      });
      // The text passed in is an existing translation key, so its English wording shows instead of
      // the key.
      const text = screen.getByText('Booking confirmed !');
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color });
      // Both icons are looked for in every row, so a wrong or an extra one fails as well as a
      // missing one.
      expect(screen.queryByTestId('snack_icon_check') !== null).toBe(icon === 'check');
      expect(screen.queryByTestId('snack_icon_error') !== null).toBe(icon === 'error');
      // The row has no test id of its own, so it is reached as the first child of the coloured
      // view.
      const row = screen.getByTestId(`snack_${kind}`).children[0] as { props: { style: unknown } };
      expect(StyleSheet.flatten(row.props.style as never)).toMatchObject({
        marginBottom: TEST_INSETS.bottom + 15,
        marginTop: 15,
        marginHorizontal: 20,
      });
    },
  );
});

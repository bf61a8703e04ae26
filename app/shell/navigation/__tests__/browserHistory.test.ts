/*
 * Checks three pure pieces of the web navigation: how many steps back a navigation state holds,
 * what page title a screen gets, and how browser history entries follow the app. The first two are
 * tables of input and expected result. The last runs linkBrowserHistory against a fake window
 * whose entry list and position the tests can read. Tests feed it states through change, move the
 * fake browser, wait for popstate to be delivered, then compare the position and the number of
 * goBack calls.
 */
import type { NavigationState } from '@react-navigation/native';

import { backSteps } from '../backSteps';
import { linkBrowserHistory } from '../browserHistory.web';
import { documentTitleOf } from '../documentTitle';

type Route = { name: string; state?: Partial<NavigationState> };
/**
 * The last route is the focused one, so three routes give index 2.
 */
const stack = (routes: Route[]): Partial<NavigationState> =>
  ({ type: 'stack', index: routes.length - 1, routes }) as unknown as Partial<NavigationState>;
/**
 * The history entries are all alike: only their number tells one case from another.
 */
const tabs = (index: number, routes: Route[], history: number): Partial<NavigationState> =>
  ({
    type: 'tab',
    index,
    routes,
    history: Array.from({ length: history }, () => ({ type: 'route' })),
  }) as unknown as Partial<NavigationState>;
const asState = (state: Partial<NavigationState>) => state as NavigationState;

// Three stacked screens give 2. In the tab cases the outer stack adds nothing: Activity above Feed
// with one history entry gives 1, and so does a one-screen List with two history entries.
test.each<[string, Partial<NavigationState> | undefined, number]>([
  ['no state yet', undefined, 0],
  ['the first screen', stack([{ name: 'Splash' }]), 0],
  ['two screens up a stack', stack([{ name: 'A' }, { name: 'B' }, { name: 'C' }]), 2],
  [
    'an activity above the home, in the first tab',
    stack([
      {
        name: 'Tabs',
        state: tabs(
          0,
          [
            { name: 'Home', state: stack([{ name: 'Feed' }, { name: 'Activity' }]) },
            { name: 'Bookings' },
          ],
          1,
        ),
      },
    ]),
    1,
  ],
  [
    'a second tab opened from the first: back returns to the first tab',
    stack([
      {
        name: 'Tabs',
        state: tabs(
          1,
          [{ name: 'Home' }, { name: 'Bookings', state: stack([{ name: 'List' }]) }],
          2,
        ),
      },
    ]),
    1,
  ],
])('steps back from %s', (_name, state, steps) => {
  expect(backSteps(state as NavigationState | undefined)).toBe(steps);
});

test.each([
  ['Vinyasa Yoga', 'Vinyasa Yoga – Kelvra'],
  ['  ', 'Kelvra'],
  [undefined, 'Kelvra'],
  [null, 'Kelvra'],
  [42, 'Kelvra'],
])('a screen titled %j gives the page title %j', (title, expected) => {
  expect(documentTitleOf(title, 'Kelvra')).toBe(expected);
});

/** A browser history of one address: entries with their states, and popstate after each move. */
function fakeBrowser(startEntries: unknown[] = [null]) {
  const entries = [...startEntries];
  let at = entries.length - 1;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const history = {
    get state() {
      return entries[at];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // Pushing drops the entries ahead of the current one, as a browser does: at position 0 of
      // three entries, a push leaves two.
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    go(delta: number) {
      at = Math.max(0, Math.min(entries.length - 1, at + delta));
      // Listeners run after the caller of go has finished, as popstate does, and read the position
      // at that moment.
      queueMicrotask(() => listeners.forEach((listener) => listener({ state: entries[at] })));
    },
  };
  const browser = {
    history,
    addEventListener: (_: string, listener: (event: { state: unknown }) => void) =>
      listeners.add(listener),
    removeEventListener: (_: string, listener: (event: { state: unknown }) => void) =>
      listeners.delete(listener),
    /** Where the browser stands: the entry's index. */
    at: () => at,
    back: () => history.go(-1),
    forward: () => history.go(1),
  };
  return browser;
}

describe('the browser history on the web build', () => {
  // A zero timeout runs after the queued microtasks, so popstate calls, and moves made in answer
  // to them, are over when it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const one = stack([{ name: 'A' }]);
  const two = stack([{ name: 'A' }, { name: 'B' }]);
  const three = stack([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
  let browser: ReturnType<typeof fakeBrowser>;

  function link(entries?: unknown[]) {
    browser = fakeBrowser(entries);
    // The window is replaced before linking, so that the link attaches to the fake.
    jest.replaceProperty(globalThis, 'window', browser as unknown as Window & typeof globalThis);
    const goBack = jest.fn();
    const history = linkBrowserHistory(goBack);
    return { goBack, history };
  }

  test('going deeper adds entries, and Back goes back in the app one screen at a time', async () => {
    const { goBack, history } = link();
    history.change(asState(one));
    history.change(asState(three));
    expect(browser.at()).toBe(2);
    browser.back();
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock and changes no state, so the test reports the shorter stack itself. The
    // browser already stands at 1 and must not move again.
    history.change(asState(two));
    expect(browser.at()).toBe(1);
    history.stop();
  });

  test('the app’s own back arrow takes the entries off, without going back twice', async () => {
    const { goBack, history } = link();
    history.change(asState(three));
    // Going from three screens to one moves the browser from 2 to 0. That move fires popstate too,
    // which must not count as a user's Back.
    history.change(asState(one));
    await settle();
    expect(browser.at()).toBe(0);
    expect(goBack).not.toHaveBeenCalled();
    history.stop();
  });

  test('Forward has nothing to go to; after a reload the browser returns to the app’s entry', async () => {
    const first = link();
    first.history.change(asState(two));
    browser.back();
    await settle();
    first.history.change(asState(one));
    // The fake still holds the entry ahead, so Forward does reach position 1, and the link has to
    // bring the browser back to 0 without another goBack.
    browser.forward();
    await settle();
    expect(browser.at()).toBe(0);
    expect(first.goBack).toHaveBeenCalledTimes(1);
    first.history.stop();

    // The page reloads on the entry of depth 2: the app starts on its first screen again.
    const reloaded = link([null, { kelvraBackSteps: 1 }, { kelvraBackSteps: 2 }]);
    // The browser starts on the last of three entries while the app has nothing to go back to, so
    // it must land on the entry whose state is null.
    reloaded.history.change(asState(one));
    await settle();
    expect(browser.history.state).toBe(null);
    expect(reloaded.goBack).not.toHaveBeenCalled();
    reloaded.history.stop();
  });
});

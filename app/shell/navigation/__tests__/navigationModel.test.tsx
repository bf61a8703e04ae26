/*
 * Runs the real navigation container and navigators on a test store and checks how requests, taps
 * and session changes alter the navigation state. Some home and marketplace screens are replaced
 * by placeholders, while the navigators around them stay real. Tests start the app for a kind of
 * session, then drive it through the returned helpers and read either the focused route or the
 * nested state below the root. Tabs are mounted on first opening, so many tests tap a tab first to
 * make its routes reachable. Analytics calls gather in a shared array that is emptied before each
 * test.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { allowConsoleErrors, allowConsoleWarnings } from '@testing/helpers';
import { calls } from '@app/core/platform/analytics';
import { loginSuccess } from '@app/core/session/authenticationActionTypes';
import { logout } from '@app/core/session/authenticationActions';
import { initialAuthenticationState } from '@app/core/session/authenticationReducer';
import { createTestStore } from '@testing/testStore';
import { withProviders } from '@testing/renderScreen';
import i18n from '@app/i18n';
import { AppNavigationContainer } from '../AppNavigationContainer';
import { consumerTabLooks } from '../../../screens/ConsumerAuthenticatedNavigator';
import { navigateTo, resetTo } from '../../../navigation/navigate';
import { ROUTE_TABLES, type AppRouteName } from '../../../navigation/routes';
import { tabBarVisibleOnlyOn } from '../../../navigation/tabBarVisibleOnlyOn';
import { tabLabel } from '../../../navigation/tabLabels';

// The model is tested on placeholders: the real home screens load from a server this file has not.
jest.mock('../../../screens/discovery/ConsumerHomeScreen', () => ({
  ConsumerHomeScreen: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('ConsumerHome'),
}));
jest.mock('../../../screens/discovery/HomePreviewScreen', () => ({
  HomePreviewScreen: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('UnauthenticatedPreviewScreen'),
}));
// The factory fetches the placeholder helper itself because jest hoists mock calls above the
// imports, where an imported helper would not be ready yet.
jest.mock('../../../screens/discovery/EstablishmentScreen', () => {
  const { placeholderScreen } = jest.requireActual('@testing/placeholderScreen');
  return {
    EstablishmentScreen: placeholderScreen('EstablishmentScreen'),
    EstablishmentPreviewScreen: placeholderScreen('EstablishmentPreview'),
  };
});

jest.mock('../../../screens/club/CompanyScreen', () => {
  const { placeholderScreen } = jest.requireActual('@testing/placeholderScreen');
  return {
    CompanyScreen: placeholderScreen('Company'),
    CompanyInActivityScreen: placeholderScreen('CompanyInActivity'),
  };
});

jest.mock('../../../screens/club/MarketplaceHome', () => ({
  MarketplaceHome: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('MarketplaceHome'),
}));
jest.mock('../../../screens/club/MarketplaceCompanyHome', () => ({
  MarketplaceCompanyHome: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('MarketplaceCompanyHome'),
}));

jest.mock('../../../screens/club/MarketplacePassScreen', () => ({
  MarketplacePassScreen: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('MarketplacePass'),
}));
jest.mock('../../../screens/club/MarketplaceConsumerPass', () => ({
  MarketplaceConsumerPass: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('MarketplaceConsumerPass'),
}));

jest.mock('../../../screens/club/MarketplaceCombo', () => ({
  MarketplaceCombo: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('MarketplaceCombo'),
}));
jest.mock('../../../screens/club/MarketplaceSubshopScreen', () => ({
  MarketplaceSubshopScreen: jest
    .requireActual('@testing/placeholderScreen')
    .placeholderScreen('MarketplaceSubshop'),
}));

// The icon fonts count as loaded, so the tab icons draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

type Space = 'customer' | 'coach' | null;

/**
 * Draws the app for a session and returns the means to drive it. A null space keeps the store's
 * own starting state, which leads to the signed-out road; the other values sign the user in with
 * that space.
 */
async function startApp(space: Space = 'customer') {
  const state =
    space === null
      ? undefined
      : { authentication: { ...initialAuthenticationState, authenticated: true, space } };
  const { store } = await createTestStore(state);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(withProviders(store, <AppNavigationContainer navigationRef={ref} />));
  // The empty act lets pending promises finish. The signed-in roads wait for their code and draw a
  // loading screen until it arrives, so without this step the container might not be ready for a
  // request.
  await act(async () => {});
  // Requests go through the container's handle, from the root, and not from a particular screen.
  // The cast is needed because the name is only known at run time, so the compiler cannot pair it
  // with its parameter type.
  const go = async (name: AppRouteName, params?: object) => {
    await act(async () => navigateTo(ref, name, params as never));
  };
  const tap = async (testID: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
  };
  // Gives the deepest focused route, so with a tab in front it is the screen inside that tab and
  // not the tab's name.
  const current = () => ref.getCurrentRoute()?.name;
  return { store, ref, go, tap, current };
}

/** The route entries of the navigator state found under the given route names, from the root. */
function stateAt(root: NavigationState | undefined, path: string[]) {
  // Goes down one navigator per name: ['Consumer', 'Home'] gives the stack inside the Home tab,
  // and an empty path the root itself. A name not found, or a route whose navigator has not been
  // mounted, gives undefined.
  let state = root as NavigationState | undefined;
  for (const name of path) {
    state = state?.routes.find((route) => route.name === name)?.state as
      NavigationState | undefined;
  }
  return state;
}

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be assigned and the array is shared with
  // the analytics module that exports it.
  calls.length = 0;
  // Some tabs open on a stack whose first screen carries the tab's own name (Membership,
  // CoachProfile...): the library notes it in development builds.
  allowConsoleWarnings('Found screens with the same name nested inside one another');
  // Screens load their data on first display; these sessions hold no token and no server runs,
  // so their loads end as failed (and say so), which the navigation does not care about.
  allowConsoleWarnings(
    'memberships: the answer holds no list',
    /failed: no answer/,
    /not loaded/,
    /request failed/,
  );
});

/** A request nobody handles changes nothing; only development builds write a notice of it. */
function expectUnhandledNotice(name: string) {
  allowConsoleErrors();
  // The route name is part of the expected text, so a notice about another request does not
  // satisfy the check.
  expect(console.error).toHaveBeenCalledWith(expect.stringContaining(`payload {"name":"${name}"`));
}

describe('the root road follows the session', () => {
  // The last column is the root's list of routes in order, and the road starts on the first of
  // them. A coach also has the Consumer route, while a consumer has no Coach route.
  test.each<[string, Space, AppRouteName, string[]]>([
    ['signed out', null, 'UnauthenticatedPreviewScreen', ['Auth', 'AuthLoading']],
    ['a consumer', 'customer', 'ConsumerHome', ['Consumer']],
    ['a coach', 'coach', 'OfferCalendar', ['Coach', 'Consumer']],
  ])('%s', async (_case, space, shown, declared) => {
    const { ref, current } = await startApp(space);
    expect(current()).toBe(shown);
    expect(ref.getRootState()?.routeNames).toEqual(declared);
  });

  test('signing out and in again starts on Home with every other tab unopened', async () => {
    const { store, ref, go, tap, current } = await startApp();
    // Leaves something to lose in two places: an opened Bookings tab and an Activity above the
    // first screen of Home. Either would show up after the new sign-in if the old entries
    // survived.
    await tap('tab_Bookings');
    await go('Activity', { id: 3 });
    await act(async () => store.dispatch(logout()));
    expect(current()).toBe('UnauthenticatedPreviewScreen');

    // The same store and container go on, so the road changes from consumer to signed out and back
    // to consumer without a restart.
    await act(async () => {
      store.dispatch(
        loginSuccess({ authPayload: { token: 't', firebaseToken: 'f' }, space: 'customer' }),
      );
    });
    expect(current()).toBe('ConsumerHome');
    const tabs = stateAt(ref.getRootState(), ['Consumer']);
    // A tab route carries a state only once its navigator has been mounted, so filtering on it
    // lists the opened tabs.
    expect(tabs?.routes.filter((route) => route.state).map((route) => route.name)).toEqual([
      'Home',
    ]);
    expect(stateAt(ref.getRootState(), ['Consumer', 'Home'])?.routes).toHaveLength(1);
  });
});

describe('route resolution', () => {
  test('a route of a tab never opened is not found; once opened, the tab comes to the front', async () => {
    const { go, tap, current } = await startApp();
    await go('MyBookings');
    expect(current()).toBe('ConsumerHome');
    expectUnhandledNotice('MyBookings');

    await tap('tab_Bookings');
    // Opening Bookings shows MyBookings, so the test moves to the favorites beside it before
    // leaving. The later request must then change both the main tab and the inner one.
    await tap('top_tab_favorites');
    await tap('tab_Home');
    await go('MyBookings');
    expect(current()).toBe('MyBookings');
  });

  test('a route lower in the stack is returned to, the ones above closed, its parameters merged', async () => {
    const { ref, go, current } = await startApp();
    await go('Activity', { id: 1, from: 'feed' });
    // Index 1 is Activity, just above ConsumerHome. Its key is kept to prove later that the same
    // entry was returned to, and not a new one with the same name.
    const entry = stateAt(ref.getRootState(), ['Consumer', 'Home'])?.routes[1];
    await go('Search');
    await go('Activity', { id: 2 });

    const home = stateAt(ref.getRootState(), ['Consumer', 'Home']);
    expect(home?.routes.map((route) => route.name)).toEqual(['ConsumerHome', 'Activity']);
    // Merging { id: 2 } into { id: 1, from: 'feed' } replaces the id and keeps from. A plain
    // replacement would lose from.
    expect(home?.routes[1]).toMatchObject({ key: entry?.key, params: { id: 2, from: 'feed' } });
    expect(current()).toBe('Activity');
  });

  test('a request for a route of another tab switches tabs', async () => {
    const { ref, go, tap, current } = await startApp();
    // Opening Marketplace once mounts its stack, which stays alive after the return to Home;
    // without that its invoice route would not be found.
    await tap('tab_Marketplace');
    await tap('tab_Home');
    await go('MarketplaceInvoice', { companyId: 4 });
    expect(current()).toBe('MarketplaceInvoice');
    expect(stateAt(ref.getRootState(), ['Consumer'])?.index).toBe(3);
  });

  test('a reset of the consumer tabs makes every tab afresh, the one asked for in front', async () => {
    const { ref, go, tap, current } = await startApp();
    await tap('tab_Bookings');
    await tap('tab_Home');
    await go('Activity', { id: 1 });
    // Keys identify route entries, so comparing them across the reset tells new tabs from reused
    // ones, which names alone could not do.
    const before = stateAt(ref.getRootState(), ['Consumer'])?.routes.map((route) => route.key);

    // Index 1 picks Bookings from the two names given. The tabs not named are filled in, so the
    // full list of the route table is expected afterwards.
    await act(async () => resetTo(ref, 1, ['Home', 'Bookings']));
    const tabs = stateAt(ref.getRootState(), ['Consumer']);
    expect(current()).toBe('MyBookings');
    expect(tabs?.routes.map((route) => route.name)).toEqual(
      ROUTE_TABLES.ConsumerAuthenticatedNavigator,
    );
    expect(tabs?.routes.some((route) => before?.includes(route.key))).toBe(false);

    // Home showed Activity before the reset, so finding ConsumerHome here proves that its old
    // stack is gone as well.
    await tap('tab_Home');
    expect(current()).toBe('ConsumerHome');
  });

  test('a request for a name no alive navigator declares does nothing', async () => {
    // The signed-out road declares Auth and AuthLoading at the root, so ConsumerHome has no
    // navigator to take it. The whole state is compared, to catch a change that leaves the same
    // screen focused.
    const { ref, go } = await startApp(null);
    const before = ref.getRootState();
    await go('ConsumerHome');
    expect(ref.getRootState()).toEqual(before);
    expectUnhandledNotice('ConsumerHome');
  });
});

describe('the consumer tab bar', () => {
  test('a tap on the tab in front keeps its stack; switching tabs and back keeps each stack', async () => {
    const { go, tap, current } = await startApp();
    await tap('tab_Bookings');
    await tap('top_tab_favorites');
    // Bookings is already in front here. Had the tap sent the tab back to its first screen,
    // MyBookings would show instead of Favorites.
    await tap('tab_Bookings');
    expect(current()).toBe('Favorites');

    await tap('tab_Home');
    await tap('tab_Bookings');
    expect(current()).toBe('Favorites');

    await go('OfferBroadcast', { bookingId: 9 });
    expect(screen.queryByTestId('tab_bar')).toBeNull();
  });

  test.each<[string, AppRouteName, object | undefined, boolean]>([
    ['shows on the home feed', 'ConsumerHome', undefined, true],
    ['hides as soon as a screen is opened above the home feed', 'Activity', { id: 1 }, false],
    ['shows on the club list', 'Membership', undefined, true],
    ['hides on a company schedule of the club', 'Company', { company: 1 }, false],
    ['shows on the marketplace home', 'MarketplaceHome', undefined, true],
    ['shows on a company home of the marketplace', 'MarketplaceCompanyHome', { company: 1 }, true],
    ['hides on the marketplace passes', 'MarketplacePass', { companyId: 1 }, false],
    ['stays on the profile edit screen', 'ProfileEdit', undefined, true],
  ])('%s', async (_case, name, params, visible) => {
    // The profile screens read the profile when shown; no server answers here.
    allowConsoleWarnings('/api/v1/profile/me/', 'profile: read failed');
    const { tap, go, current } = await startApp();
    // Each tap mounts a tab, so that the routes of the table can be found from anywhere. Home
    // comes last so that every case starts from the home feed.
    for (const tab of ['tab_Membership', 'tab_Marketplace', 'tab_Profile', 'tab_Home'])
      await tap(tab);
    await go(name, params);
    // Checked before the bar, so that a request that went nowhere cannot pass as a bar rightly
    // shown or hidden.
    expect(current()).toBe(name);
    expect(screen.queryByTestId('tab_bar') !== null).toBe(visible);
  });

  test.each<[string, boolean, string, string[]]>([
    ['general app', false, 'Club', ['Membership']],
    ['white-label app', true, 'Schedule', ['Membership', 'Company']],
  ])('the club tab of the %s: its label and where the bar shows', (_case, customApp, label, on) => {
    const look = consumerTabLooks(customApp).Membership;
    // The language is fixed to English, so the expected label does not depend on the one in use.
    expect(i18n.getFixedT('en')(look.label ?? '')).toBe(label);
    // Only the white-label app keeps the bar on Company; in the general app that screen hides it,
    // as the table above expects.
    expect(look.barOn).toEqual(on);
  });

  test('a label the tables cannot give is logged and shows "..."', () => {
    allowConsoleWarnings('tab label not translated');
    expect(tabLabel('routes:consumer.nowhere')).toBe('...');
    expect(console.warn).toHaveBeenCalledWith(
      'navigation: tab label not translated',
      'routes:consumer.nowhere',
    );
    // The first lookup has left a warning on the mock. Without clearing it, the check that a known
    // label logs nothing would fail.
    jest.mocked(console.warn).mockClear();
    expect(tabLabel('routes:consumer.home')).not.toBe('...');
    expect(console.warn).not.toHaveBeenCalled();
  });

  test('the tab bar rule counts a tab whose navigator has no state yet as visible', () => {
    expect(
      tabBarVisibleOnlyOn({ key: 'Home-1', name: 'Home', params: undefined }, ['ConsumerHome']),
    ).toBe(true);
    // Index 1 puts Activity in front, which is not in the list of screens with a bar, although
    // ConsumerHome lies below it in the same stack.
    const withState = {
      key: 'Home-1',
      name: 'Home',
      params: undefined,
      state: { index: 1, routes: [{ name: 'ConsumerHome' }, { name: 'Activity' }] },
    };
    expect(tabBarVisibleOnlyOn(withState as never, ['ConsumerHome'])).toBe(false);
  });
});

describe('screen reports', () => {
  // Keeps the names in the order they were logged. The "in" test narrows the type of the call
  // before its screen_name is read.
  const reports = () =>
    calls
      .filter((call) => call.call === 'logScreenView')
      .map((call) => 'screen_name' in call && call.screen_name);

  test('one report per change of the focused screen, none for parameters merged into it', async () => {
    const { go } = await startApp();
    await go('Activity', { id: 1 });
    await go('Activity', { id: 2 });
    await go('ConsumerHome');
    // The first screen of the start is not in the list. The second Activity request only changes
    // the id of the entry already in front, so three requests give two reports.
    expect(reports()).toEqual(['Activity', 'ConsumerHome']);
    expect(calls.find((call) => call.call === 'logScreenView')).toEqual({
      call: 'logScreenView',
      screen_name: 'Activity',
      screen_class: 'Activity',
    });
  });

  test('opening a tab for the first time gives one report of its first screen', async () => {
    // The profile tab reads the missing profile; no server answers here.
    allowConsoleWarnings('/api/v1/profile/me/', 'profile: read failed');
    const { tap } = await startApp();
    await tap('tab_Bookings');
    await tap('tab_Profile');
    // The names are those of the screens inside the tabs: opening Bookings reports MyBookings, and
    // neither the tab nor an extra step on the way is reported.
    expect(reports()).toEqual(['MyBookings', 'Profile']);
  });
});

describe('every declared route resolves to a screen', () => {
  // Parameters are given where a screen needs them; placeholders read none.
  const cases: [string, Space, string[], readonly AppRouteName[]][] = [
    ['signed-out stack', null, [], ROUTE_TABLES.UnauthenticatedNavigator],
    ['Home stack', 'customer', [], ROUTE_TABLES.HomeNavigator],
    ['Membership stack', 'customer', ['tab_Membership'], ROUTE_TABLES.MembershipNavigator],
    [
      'Bookings stack',
      'customer',
      ['tab_Bookings'],
      [...ROUTE_TABLES.BookingsNavigator, ...ROUTE_TABLES.MyActivityNavigator],
    ],
    ['Marketplace stack', 'customer', ['tab_Marketplace'], ROUTE_TABLES.MarketplaceNavigator],
    ['Profile stack', 'customer', ['tab_Profile'], ROUTE_TABLES.ProfileNavigator],
    [
      'coach agenda',
      'coach',
      [],
      [...ROUTE_TABLES.CoachAgendaNavigator, ...ROUTE_TABLES.AgendaTabNavigator],
    ],
    ['coach activities', 'coach', ['tab_CoachActivity'], ROUTE_TABLES.CoachActivityNavigator],
    ['coach profile', 'coach', ['tab_Profile'], ROUTE_TABLES.CoachProfileNavigator],
  ];
  // Each case draws every real screen of a stack in turn: slow on a busy machine.
  test.each(cases)(
    '%s',
    async (_case, space, tabs, names) => {
      // The private-service pages read the catalogue, which no server answers here.
      allowConsoleWarnings(
        '/api/v1/profile/me/',
        'profile: read failed',
        'private services: request failed',
      );
      const { go, tap, current } = await startApp(space);
      // The stacks behind these tabs declare their routes only once mounted, so the taps must come
      // before the requests.
      for (const tab of tabs) await tap(tab);
      for (const name of names) {
        await go(name, { id: 1 });
        // A route that holds a navigator shows that navigator's first screen.
        expect([name, 'MyBookings', 'OfferCalendar']).toContain(current());
        // Back to the stack's first screen, so that only a couple of screens stay drawn.
        await go(names[0]!);
      }
    },
    30_000,
  );

  test('the Basket tab, which has no button, still declares its two routes', async () => {
    // Its screens load the basket of company 1, which no server answers here.
    allowConsoleErrors();
    allowConsoleWarnings('failed');
    const { store, go, current } = await startApp();
    // With no button to tap, the tab is opened by its own name. This mounts its navigator, and
    // only then can its inner routes be found.
    await go('Basket');
    for (const name of ROUTE_TABLES.BasketNavigator) {
      await go(name, { companyId: 1 });
      expect(current()).toBe(name);
    }
    // The test stays open until the three loads have ended, failed or not, so that none of them
    // changes the store or logs after it is over.
    await waitFor(() => {
      const { basket, shop, company } = store.getState();
      expect([basket.loading, shop.shopitem.featured.loading, company.theme.loading]).toEqual([
        false,
        false,
        false,
      ]);
    });
  });
});

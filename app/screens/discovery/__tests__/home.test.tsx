/*
 * Covers the home feed from its requests to its taps: the signed-in home with its map, the
 * signed-out preview, the marketing page, and the list and record loading beneath them. Screens
 * run on a real store and navigation against a test server, whose recorded requests prove what was
 * asked and how often. The server, the recorded map moves and the auth token outlive a single
 * test, so they are reset around each one. Layout and page-load events are fired by hand, because
 * nothing is really laid out or loaded here.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { allowConsoleWarnings } from '@testing/helpers';
import { signIn, testServerForFile } from '@testing/testServer';
import { setAuthToken } from '../../../core/http/httpClient';
import { initialAuthenticationState } from '../../../core/session/authenticationReducer';
import { createTestStore } from '@testing/testStore';
import { renderScreen, withProviders } from '@testing/renderScreen';
import { placeholderScreen } from '@testing/placeholderScreen';
import {
  AbstractActivityList,
  type AbstractActivityItem,
} from '../components/AbstractActivityList';
import { CARD_GEOMETRY } from '../../../ui/activity/card/cardGeometry';
import { ConsumerHomeScreen } from '../ConsumerHomeScreen';
import { loadPageRecords } from '../feedStep';
import { HomePreviewScreen } from '../HomePreviewScreen';
import { WebViewMarketingScreen } from '../WebViewMarketingScreen';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const server = testServerForFile();
const FEED = '/api/v1/mobile_app/abstract_activity/';
/**
 * The array in which the map mock records its camera moves, each entry being the arguments of one
 * call.
 */
const mapMoves = (jest.requireMock('react-native-maps') as { __moves: unknown[][] }).__moves;

const placeholders = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, placeholderScreen(name)]));

/** A consumer's session as the store holds it after sign-in. */
async function signedIn() {
  // The token comes from a real sign-in on the test server, so requests that need a session are
  // accepted there.
  const internalToken = await signIn(server, 'lea.martin@example.test');
  return {
    authentication: {
      ...initialAuthenticationState,
      authenticated: true,
      internalToken,
      space: 'customer',
    },
  };
}

beforeEach(() => {
  server.reset();
  // The array is emptied in place because the mock holds the same one; assigning a new array would
  // leave the two out of step.
  mapMoves.length = 0;
});
// The HTTP client keeps its token outside the store, so a fresh store alone would not sign the
// next test out. The signed-out preview depends on this.
afterEach(() => setAuthToken(null));

/**
 * Returns only when the first activity card is drawn, which means that both the feed page and that
 * activity's record have arrived. Tests can then press cards without waiting again.
 */
async function openHome() {
  const view = await renderScreen(ConsumerHomeScreen, {
    name: 'ConsumerHome',
    state: await signedIn(),
    otherRoutes: placeholders('Activity', 'PrivateService', 'EstablishmentScreen', 'Search'),
  });
  await screen.findByTestId('card_meta_activity_301');
  return view;
}

const currentRoute = (view: Awaited<ReturnType<typeof openHome>>) =>
  view.navigation.getCurrentRoute();

describe('the signed-in home', () => {
  test('shows the first page as cards once their records land, and each tap leads to its route', async () => {
    const view = await openHome();
    expect(screen.getByTestId('card_private_service_601')).toBeOnTheScreen();
    // The marketing page of the feed is never drawn.
    expect(screen.queryByTestId(/^card_webview_/)).toBeNull();
    // Exactly one feed request is allowed: opening the home must not ask for the second page by
    // itself.
    expect(server.requestsTo(FEED).map((request) => request.query)).toEqual(['page=1']);

    fireEvent.press(screen.getByTestId('card_meta_activity_301'));
    await waitFor(() =>
      expect(currentRoute(view)).toMatchObject({ name: 'Activity', params: { id: 301 } }),
    );
    // Each tap is tried from the home itself, so the test goes back before the next press.
    await act(async () => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('card_private_service_601'));
    await waitFor(() =>
      expect(currentRoute(view)).toMatchObject({ name: 'PrivateService', params: { id: 601 } }),
    );
    await act(async () => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('home_search_bar'));
    expect(currentRoute(view)?.name).toBe('Search');
  });

  test('a heart loves the activity on the server, and a second press takes the love back', async () => {
    await openHome();
    // Activity 301 is already loved in the fixtures. Its selected heart shows that the list of
    // loves has landed, so a late answer cannot overwrite the press on 302 that follows.
    await waitFor(() =>
      expect(screen.getByTestId('love_button_301').props.accessibilityState.selected).toBe(true),
    );
    // A function and not a value, since the heart's props have to be read again after each redraw.
    const selected = () => screen.getByTestId('love_button_302').props.accessibilityState.selected;
    fireEvent.press(screen.getByTestId('love_button_302'));
    await waitFor(() => expect(server.state.data.loves[1]).toContain(302));
    // The second press reads the heart the answer drew, as a person would.
    await waitFor(() => expect(selected()).toBe(true));
    fireEvent.press(screen.getByTestId('love_button_302'));
    await waitFor(() => expect(server.state.data.loves[1]).not.toContain(302));
    await waitFor(() => expect(selected()).toBe(false));
  });

  // Markers depend on the map's size, so none may be there before the first layout, and one layout
  // must lead to one marker request.
  test('the map loads its markers after its layout, shows them then, and goes back to the user on every position end', async () => {
    const view = await openHome();
    expect(screen.queryByTestId('map_marker_101')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('establishment_map_view'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      });
    });
    expect(await screen.findByTestId('map_marker_101')).toBeOnTheScreen();
    expect(screen.getByTestId('map_marker_user')).toBeOnTheScreen();
    expect(server.requestsTo('/api/v1/establishment/marker/')).toHaveLength(1);
    // Once on layout, once when the map became ready.
    expect(mapMoves).toHaveLength(2);
    // The second move carries the region and then 1000 as a separate argument, and its latitude
    // span is pinned to 0.375.
    expect(mapMoves[1]).toEqual([expect.objectContaining({ latitudeDelta: 0.375 }), 1000]);

    await act(async () => fireEvent.press(screen.getByTestId('geoloc_button')));
    // The move back follows the end of the position request, so the count is read only after the
    // loading flag has dropped: two moves before the press, three after it.
    await waitFor(() => expect(view.store.getState().geolocation.locationLoading).toBe(false));
    expect(mapMoves).toHaveLength(3);

    fireEvent.press(screen.getByTestId('map_marker_101_callout'));
    expect(currentRoute(view)).toMatchObject({ name: 'EstablishmentScreen', params: { id: 101 } });
  });

  // Traced through the steps: 390 by 600 loads once, 0 by 0 loads nothing, 390 by 600 again is no
  // new size, and 600 by 390 brings the count to two. The zero size must not be remembered as the
  // last one, or coming back to the home would reload the markers each time.
  test('only a layout that gives the map a new size loads the markers again', async () => {
    await openHome();
    const markerLoads = () => server.requestsTo('/api/v1/establishment/marker/').length;
    const layout = (width: number, height: number) =>
      act(async () => {
        fireEvent(screen.getByTestId('establishment_map_view'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        });
      });
    await layout(390, 600);
    await screen.findByTestId('map_marker_101');
    // Hidden under another screen of the stack, then shown again as it was.
    await layout(0, 0);
    await layout(390, 600);
    expect(markerLoads()).toBe(1);
    await layout(600, 390);
    await waitFor(() => expect(markerLoads()).toBe(2));
  });

  // The fault applies to one request, so the retry gets a normal answer. Both requests ask for
  // page 1, which shows that a failure does not move the feed on to the next page.
  test('a failed first page ends the spinner; "Show more" then asks again and the cards come', async () => {
    allowConsoleWarnings(FEED);
    server.faults.set({ path: FEED, status: 500, times: 1 });
    await renderScreen(ConsumerHomeScreen, { name: 'ConsumerHome', state: await signedIn() });
    const more = await screen.findByTestId('activity_list_show_more');
    expect(screen.queryByTestId('activity_list_loader')).toBeNull();
    // Reaching the end asks nothing while the failure stands.
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined();
    fireEvent.press(more);
    expect(await screen.findByTestId('card_meta_activity_301')).toBeOnTheScreen();
    expect(server.requestsTo(FEED).map((request) => request.query)).toEqual(['page=1', 'page=1']);
  });

  // An empty result with no next page is a finished state, different from loading and from
  // failure, so none of their signs may remain.
  test('an empty first page shows no card, no skeleton and no button', async () => {
    server.faults.set({
      path: FEED,
      status: 200,
      body: { results: [], count: 0, next: null, next_page: null },
    });
    const { store } = await renderScreen(ConsumerHomeScreen, {
      name: 'ConsumerHome',
      state: await signedIn(),
    });
    // The checks below are about the settled list, so the feed's loading flag has to be down
    // before they run.
    await waitFor(() =>
      expect(store.getState().mobileApp.relevantAbstractActivity.loading).toBe(false),
    );
    expect(screen.queryByTestId(/^card_/)).toBeNull();
    expect(screen.queryByTestId('activity_list_show_more')).toBeNull();
    expect(screen.queryByTestId('activity_list_loader')).toBeNull();
  });
});

describe('the records of a feed page', () => {
  const page = [
    { id: 301, object_type: 'meta_activity' },
    { id: 601, object_type: 'private_service' },
  ];
  // Counts requests whose path is exactly the given one, so that calls such as the list of loves,
  // which lies under the meta-activity path, are not counted as record loads.
  const count = (path: string) => server.requestsTo(path).filter((r) => r.path === path).length;

  // The second load of the same page repeats the private-service request and its associated venue
  // query. The activity request and the by-id venue query stay at one, since those records were
  // stored a moment ago.
  test('fresh activities are not asked again; private services always are', async () => {
    const { store } = await createTestStore();
    // Reduces each venue request to one of two labels and sorts them, because the requests run
    // side by side and may arrive in either order.
    const venueQueries = () =>
      server
        .requestsTo('/api/v1/establishment/')
        .map((request) => (request.query.includes('associated_') ? 'associated' : 'by id'))
        .sort();
    loadPageRecords(store.dispatch, page);
    await waitFor(() => expect(venueQueries()).toEqual(['associated', 'by id']));
    // This must come after the first load's venue queries have been seen, as the point is to find
    // the records already there.
    loadPageRecords(store.dispatch, page);
    await waitFor(() => expect(venueQueries()).toEqual(['associated', 'associated', 'by id']));
    expect(count('/api/v1/meta-activity/')).toBe(1);
    expect(count('/api/v1/private_service/private_service/')).toBe(2);
  });
});

describe('the item list', () => {
  // A header length unlike any single card's makes a forgotten header visible in the expected
  // offset.
  const HEADER = 500;
  const item = (id: number, kind = 'meta_activity'): AbstractActivityItem => ({
    id,
    object_type: kind,
    name: `Item ${id}`,
  });

  // For index 3 the offset is the header plus the three items before it: 500, two activity lengths
  // and one private-service length. Multiplying one card length by three would miss the private
  // service whenever its length differs from an activity's.
  test.each([
    ['three items never scroll, not even once more come', [item(1), item(2), item(3)], null],
    // Past the header and the three cards before the fourth, whatever their kinds' lengths.
    [
      'four items scroll to the fourth card',
      [item(1), item(2, 'private_service'), item(3), item(4)],
      HEADER + 2 * CARD_GEOMETRY.activity + CARD_GEOMETRY.privateService,
    ],
  ])('%s', async (_case, data, offset) => {
    // The spy sits on the prototype because the list creates its own FlatList instance. Its empty
    // body records the call without trying to scroll anything.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => {});
    const { store } = await createTestStore();
    const list = (items: AbstractActivityItem[]) =>
      withProviders(
        store,
        <AbstractActivityList
          data={items}
          onAbstractActivityPress={jest.fn()}
          headerComponent={<View />}
          headerLength={HEADER}
          initialScrollIndex={3}
        />,
      );
    const view = render(list(data));
    // Three more items arrive, as a second page would. The list of three grows to six and must
    // still not scroll, and the list of four grows to seven and must not scroll again.
    view.rerender(list([...data, item(10), item(11), item(12)]));
    expect(scrollToOffset.mock.calls).toEqual(
      offset === null ? [] : [[{ offset, animated: true }]],
    );
  });

  // The more-to-load value may be a page number, such as 2, or null at the end. The three draws
  // step through idle with more, loading with more, and idle at the end; only the first shows the
  // button, and loading shows the spinner in its place.
  test('"Show more" shows whenever more can load and nothing is loading, error or not', async () => {
    const { store } = await createTestStore();
    const list = (props: { hasMore: unknown; loading: boolean }) =>
      withProviders(
        store,
        <AbstractActivityList
          data={[item(1)]}
          onAbstractActivityPress={jest.fn()}
          fetchMoreData={jest.fn()}
          {...props}
        />,
      );
    const view = render(list({ hasMore: 2, loading: false }));
    expect(screen.getByTestId('activity_list_show_more')).toBeOnTheScreen();
    view.rerender(list({ hasMore: 2, loading: true }));
    expect(screen.queryByTestId('activity_list_show_more')).toBeNull();
    expect(screen.getByTestId('activity_list_loader')).toBeOnTheScreen();
    view.rerender(list({ hasMore: null, loading: false }));
    expect(screen.queryByTestId('activity_list_show_more')).toBeNull();
  });
});

describe('the signed-out preview', () => {
  // No session is put in the store, so the preview has to load its cards without one and must not
  // ask for the list of loves.
  test('has no hearts, and its banner leads to the splash after emptying the feed', async () => {
    const view = await renderScreen(HomePreviewScreen, {
      name: 'UnauthenticatedPreviewScreen',
      otherRoutes: placeholders('SplashScreen', 'MetaActivityPreview'),
    });
    await screen.findByTestId('card_meta_activity_301');
    expect(screen.queryByTestId(/^love_button_/)).toBeNull();
    expect(server.requestsTo('/api/v1/meta-activity/list_love/')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('card_meta_activity_301'));
    await waitFor(() =>
      expect(currentRoute(view)).toMatchObject({
        name: 'MetaActivityPreview',
        params: { id: 301 },
      }),
    );
    await act(async () => view.navigation.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('connect_me_banner_login')));
    expect(currentRoute(view)?.name).toBe('SplashScreen');
    // The feed is shared with the signed-in home through the store, so it is emptied on leaving.
    // The route changes first in this test, and the emptying is waited for.
    await waitFor(() =>
      expect(view.store.getState().mobileApp.relevantAbstractActivity.data).toEqual([]),
    );
  });
});

describe('the marketing page', () => {
  // The address comes from the route's params. An http or https address is passed on unchanged,
  // while one with another scheme is replaced by a blank page, and the header shows the name
  // either way.
  test.each([
    [
      'its own http(s) address',
      'https://studio.example.test/offer',
      'https://studio.example.test/offer',
    ],
    ['nothing for another scheme', 'javascript:alert(1)', 'about:blank'],
  ])('loads %s, under a header with its name', async (_case, uri, loaded) => {
    await renderScreen(WebViewMarketingScreen, {
      name: 'WebViewMarketing',
      params: { name: 'Spring offer', uri },
    });
    expect(
      within(screen.getByTestId('web_view_marketing_header')).getByText('Spring offer'),
    ).toBeOnTheScreen();
    const page = screen.getByTestId('web_view_marketing_page');
    expect(page.props.source).toEqual({ uri: loaded });
    // The page is given no script to run and no access to files, whichever address it loads.
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(page.props.allowFileAccess).toBe(false);
    expect(screen.getByTestId('web_view_marketing_loading')).toBeOnTheScreen();
    // The loading sign is tied to the web view's own end-of-load event, so it stays until that
    // event is fired here.
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('web_view_marketing_loading')).toBeNull();
  });
});

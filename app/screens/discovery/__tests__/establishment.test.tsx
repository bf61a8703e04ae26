/*
 * Runs the venue page, in its member and preview forms, against a test server and a real store.
 * Each test opens a venue by its route id, then follows the dispatched actions, the requests the
 * server received and what the screen shows. The list of activities in the store is shared between
 * venues, which is why emptying it on opening and ignoring late answers are tested here. Delays
 * and failures are set as server faults before the screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allowConsoleWarnings } from '@testing/helpers';
import { testServerForFile } from '@testing/testServer';
import { establishmentRecord } from '../../../../devserver/fixtures/establishment';
import { initialEstablishmentState } from '../../../core/establishment/establishmentReducer';
import type { RootState } from '../../../core/store/rootReducer';
import { renderScreen, waitForNoTestId } from '@testing/renderScreen';
import { placeholderScreen } from '@testing/placeholderScreen';
import { EstablishmentPreviewScreen, EstablishmentScreen } from '../EstablishmentScreen';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const server = testServerForFile();
const ACTIVITIES = '/api/v1/meta-activity/';
/**
 * Lists the page numbers requested so far, as strings and in order of arrival. The exact path
 * comparison leaves out requests to longer addresses under the same prefix.
 */
const pagesAsked = () =>
  server
    .requestsTo(ACTIVITIES)
    .filter((request) => request.path === ACTIVITIES)
    .map((request) => new URLSearchParams(request.query).get('page'));

// One server serves the whole file, so faults and recorded requests must not carry over into the
// next test.
beforeEach(() => server.reset());

/**
 * Opens a venue under the route name that belongs to the chosen screen. Both possible targets of a
 * card tap are registered as placeholders, so a wrong target shows up as a wrong route name and
 * not as a navigation error.
 */
async function openVenue(
  id: number,
  {
    Screen = EstablishmentScreen,
    state,
  }: { Screen?: typeof EstablishmentScreen; state?: Partial<RootState> } = {},
) {
  return renderScreen(Screen, {
    name: Screen === EstablishmentScreen ? 'EstablishmentScreen' : 'EstablishmentPreview',
    params: { id },
    state,
    otherRoutes: {
      Activity: placeholderScreen('Activity'),
      MetaActivityPreview: placeholderScreen('MetaActivityPreview'),
    },
  });
}

/** The list tells that it is near its end, as after a finger's scroll. */
const scrollToEnd = () => fireEvent(screen.getByTestId('establishment_page'), 'endReached');

describe('the venue page', () => {
  // The reset has to be the first action: were it to come after the load began, or not at all, the
  // previous venue's activities could show under the new venue. The list's own loading action is
  // only required to be present, not to hold a fixed place.
  test('empties the shared list, then loads the venue and its first page, and shows them', async () => {
    const view = await openVenue(101);
    expect(view.types().slice(0, 3)).toEqual([
      'META_ACTIVITY/BY_ESTABLISHMENT/RESET',
      'ESTABLISHMENT/RETRIEVE/IS_LOADING',
      'ESTABLISHMENT/RETRIEVE/ERROR',
    ]);
    expect(view.types()).toContain('META_ACTIVITY/BY_ESTABLISHMENT/IS_LOADING');
    await waitFor(() =>
      expect(screen.getByTestId('establishment_title')).toHaveTextContent('Lumen Bastille'),
    );
    expect(screen.getByText('12 RUE DE LA ROQUETTE, 75011 PARIS')).toBeOnTheScreen();
    expect(screen.getByTestId('easy_access_line_M1')).toBeOnTheScreen();
    expect(screen.getByTestId('establishment_description')).toHaveTextContent(
      /Two studios on the first floor/,
    );
    expect(await screen.findByTestId('card_meta_activity_301')).toBeOnTheScreen();
    // No heart on these cards.
    expect(screen.queryByTestId(/^love_button_/)).toBeNull();
    // The query is compared as a whole string, so the order of its parameters counts as well as
    // their values.
    expect(server.requestsTo(ACTIVITIES)[0].query).toBe(
      'establishment=101&page=1&customer_available=true&with_future_slots=true',
    );
  });

  test('a venue stored earlier shows at once; without it the page shows dashes and the access spinner', async () => {
    // The two-second delay holds back the server's answer, and the stored title differs from the
    // server's, so the title seen first can only come from the store.
    server.faults.set({ path: '/api/v1/establishment/101/', delayMs: 2000 });
    const stored = establishmentRecord(server.state.data.establishments[0]);
    const first = await openVenue(101, {
      state: {
        establishment: {
          ...initialEstablishmentState,
          byId: { 101: { ...stored, title: 'Lumen (stored)' } },
        },
      },
    });
    expect(screen.getByTestId('establishment_title')).toHaveTextContent('Lumen (stored)');
    first.unmount();
    // The delay is removed before the second half, which needs a different fault: a 500 for a
    // venue that the store does not hold, so the page has nothing to fall back on.
    server.faults.clear();

    allowConsoleWarnings('establishment');
    server.faults.set({ path: '/api/v1/establishment/103/', status: 500 });
    await openVenue(103);
    await waitFor(() => expect(screen.getByTestId('establishment_title')).toHaveTextContent(' - '));
    expect(screen.getByTestId('establishment_address')).toHaveTextContent(' - ');
    expect(screen.getByTestId('establishment_access_loader')).toBeOnTheScreen();
  });

  test('a venue without description shows no heading, and pages to its last page, then asks no more', async () => {
    await openVenue(141);
    await waitFor(() =>
      expect(screen.getByTestId('establishment_title')).toHaveTextContent('Canal Saint-Martin'),
    );
    expect(screen.queryByTestId('establishment_description')).toBeNull();
    await screen.findByTestId('card_meta_activity_331');
    expect(pagesAsked()).toEqual(['1']);
    // The end is reported only once the loader has gone, so that the request for page 2 does not
    // depend on how a scroll during loading is treated.
    await waitForNoTestId('establishment_activities_loader');

    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await waitForNoTestId('establishment_activities_loader');
    scrollToEnd();
    // Absence cannot be waited for, so this leaves 200 ms of real time in which an unwanted third
    // request would reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test('another venue opened while a page loads never shows the first venue’s activities', async () => {
    // Only the first list request is slowed, by 600 ms, so venue 141 gets its answer before venue
    // 101 does.
    server.faults.set({ path: ACTIVITIES, answerDelayMs: 600, times: 1 });
    const view = await openVenue(101);
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    // Changing the params keeps the same screen mounted, so the old request is still running when
    // the venue changes.
    act(() => view.navigation.setParams({ id: 141 }));
    await screen.findByTestId('card_meta_activity_331');
    // 800 ms is longer than the 600 ms delay, so the late answer has arrived by now. The store is
    // checked as well as the screen, because a stale id could be stored without being drawn yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByTestId('card_meta_activity_301')).toBeNull();
    expect(view.store.getState().metaActivity.byEstablishment.allIds).not.toContain(301);
  });

  // Member and preview pages show the same card but lead to different routes, both with the
  // activity's id.
  test.each([
    [EstablishmentScreen, 'Activity'],
    [EstablishmentPreviewScreen, 'MetaActivityPreview'],
  ])('a card opens its activity (%#)', async (Screen, route) => {
    const view = await openVenue(101, { Screen });
    fireEvent.press(await screen.findByTestId('card_meta_activity_301'));
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()).toMatchObject({ name: route, params: { id: 301 } }),
    );
  });
});

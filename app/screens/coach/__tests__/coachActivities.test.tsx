// The coach's activities and one activity's next classes, against the local platform server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeOffer } from '@devserver/fixtures/offer';
import { DEMO_COACH, signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';
import { today } from '@app/core/coachInterface/coachInterfaceActions';
import type { Offer } from '@app/core/offer/types';
import i18n from '@app/i18n';
import { ActivityDetailScreen } from '@app/screens/coach/ActivityDetailScreen';
import { CoachActivityListScreen } from '@app/screens/coach/CoachActivityListScreen';
import { placeholderScreen } from '@testing/placeholderScreen';
import { renderScreen } from '@testing/renderScreen';

const { server, token } = signedInServerForFile(DEMO_COACH);

// The tests assert English texts, so the language is switched for this file and set to French
// afterwards.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
const VINYASA = 301;
const OFFERS = '/api/v1/offer/';
const ACTIVITIES = '/api/v1/meta-activity/';

/**
 * A function, so that the token is read when a test runs and not while the module loads.
 */
const asCoach = () => signedInState(token(), { space: 'coach' });
/**
 * The async act lets the updates that a press sets off settle before the next assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('the activities the coach teaches, each opening its detail; one without a cover shows the app icon', async () => {
  const activity = server.state.data.metaActivities.find((item) => item.id === VINYASA)!;
  // The cover is set on the server's data before the screen renders, so the first answer already
  // carries it. The image need not load, as only the presence of the cover element is checked.
  activity.cover_main = 'http://127.0.0.1:1/vinyasa.jpg';
  const { navigation } = await renderScreen(CoachActivityListScreen, {
    name: 'CoachActivityList',
    state: asCoach(),
    otherRoutes: { CoachActivity: placeholderScreen('CoachActivity') },
  });
  expect(screen.getByText('Loading')).toBeTruthy();
  await screen.findByTestId(`coach_activity_card_${VINYASA}`);
  expect(server.requestsTo(ACTIVITIES)[0].query).toBe(
    'page_size=null&as_coach=true&customer_available=true',
  );
  expect(screen.getByText('Activities')).toBeTruthy();
  expect(screen.getByTestId(`coach_activity_card_${VINYASA}_cover`)).toBeTruthy();
  expect(screen.getByTestId('coach_activity_card_305_app_icon')).toBeTruthy();
  await press('coach_activity_card_305');
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'CoachActivity',
    params: { id: 305 },
  });
});

test('a coach who teaches nothing reads "Loading", then "No classes planned"', async () => {
  // The status is 200, so this is no failure: the fault swaps the body for an empty list and holds
  // it back 100 ms, long enough for "Loading" to be seen first.
  server.faults.set({ path: ACTIVITIES, status: 200, body: [], delayMs: 100 });
  await renderScreen(CoachActivityListScreen, { name: 'CoachActivityList', state: asCoach() });
  expect(screen.getByText('Loading')).toBeTruthy();
  await screen.findByText('No classes planned');
});

// Under way: begun half an hour ago, or at midnight when that is later (the device is in UTC).
function startedToday(): string {
  // At 10:00 UTC this gives 09:30. At 00:10 it gives 00:00 and not 23:40 of the day before, which
  // the list, asking from today on, would leave out.
  const now = new Date();
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return new Date(Math.max(midnight, now.getTime() - HOUR / 2)).toISOString();
}

/** The coach's classes of Vinyasa are these alone: the first under way, then one a day. */
function vinyasaClasses(count: number, changes: Record<number, Partial<Offer>> = {}): Offer[] {
  // Ids run from 9600 and starts rise with the index: index 1 starts 25 hours from now, index 2
  // after 26. The changes are spread last, so they can replace any field set above them.
  const classes = Array.from({ length: count }, (_, index) =>
    makeOffer(9600 + index, {
      date_start:
        index === 0 ? startedToday() : new Date(Date.now() + (24 + index) * HOUR).toISOString(),
      timezone_name: 'UTC',
      meta_activity: VINYASA,
      coach: 201,
      tot_slots: 3,
      ...changes[index],
    }),
  );
  const data = server.state.data;
  // The seeded classes of this coach for this activity are removed first, otherwise they would mix
  // with the new ones and shift the page of 15. Other classes stay.
  data.offers = [
    ...data.offers.filter((offer) => !(offer.meta_activity === VINYASA && offer.coach === 201)),
    ...classes,
  ];
  return classes;
}

const openDetail = (id = VINYASA) =>
  renderScreen(ActivityDetailScreen, {
    name: 'CoachActivity',
    params: { id },
    state: asCoach(),
    otherRoutes: { CoachOffer: placeholderScreen('CoachOffer') },
  });

test('its first 15 classes from today; a started, full or cancelled class does not open, the others open the class', async () => {
  // 17 classes are two more than a page holds. Index 0 is under way, index 1 is full with no
  // waiting list and index 2 is cancelled.
  const classes = vinyasaClasses(17, {
    1: { tot_slots: 12, waiting_list_disabled: true },
    2: { available: false },
  });
  const { navigation } = await openDetail();
  // Index 14 is the fifteenth and last card of the page. Once it is there, the absence of index 15
  // below shows the page limit and not a list still loading.
  await screen.findByTestId(`slot_card_${classes[14].id}`);
  // The filter keeps requests for the list itself. Comparing the whole array also proves that no
  // second page was asked.
  const offerRequests = server.requestsTo(OFFERS).filter((request) => request.path === OFFERS);
  expect(offerRequests.map((request) => request.query)).toEqual([
    `page=1&page_size=15&meta_activity=${VINYASA}&coach=0&min_date=${today()}`,
  ]);
  expect(screen.queryByTestId(`slot_card_${classes[15].id}`)).toBeNull();
  expect(screen.getByText('DESCRIPTION')).toBeTruthy();
  expect(screen.getByText('NEXT CLASSES')).toBeTruthy();

  // The three closed classes are pressed before the route is checked once, so a single one that
  // opened would fail the test. Index 3 is the first that may open.
  for (const closed of classes.slice(0, 3)) await press(`slot_card_${closed.id}`);
  expect(navigation.getCurrentRoute()?.name).toBe('CoachActivity');
  await press(`slot_card_${classes[3].id}`);
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'CoachOffer',
    params: { offerId: classes[3].id },
  });
});

test('an activity without classes to come reads "No classes planned"', async () => {
  // A count of 0 adds nothing and only removes the seeded classes.
  vinyasaClasses(0);
  await openDetail();
  await screen.findByText('No classes planned');
  // Polled because nothing in the test fixes whether this request or the text comes first.
  await waitFor(() => expect(server.requestsTo(ACTIVITIES)).toHaveLength(1));
});

/*
 * Runs the coach page against a test server that can be told to answer badly. Each test starts
 * from a reset server and a fresh sign-in, opens the page for a coach and waits until the
 * activities' spinner is gone. What is then on screen is compared with what the server was set up
 * to give. Some tests also check the request log, which is emptied after the sign-in so that it
 * holds only the page's own reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowConsoleWarnings } from '@testing/helpers';
import { signIn, testServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';
import type { Fault } from '../../../../../devserver/faults';
import { withRouteParams } from '../../../../navigation/withRouteParams';
import { renderScreen, waitForNoTestId } from '@testing/renderScreen';
import { CoachProfileScreen } from '../CoachProfileScreen';

// Fonts count as loaded from the start, so the page renders without waiting for them.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// The spinner's colour swing redraws it every frame, which starves the sockets under Jest.
jest.mock('../../../../ui/lists/Loader', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch react-native itself.
  const { ActivityIndicator } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Loader: ActivityIndicator };
});

const server = testServerForFile();
let token = '';
beforeEach(async () => {
  server.reset();
  token = await signIn(server, 'lea.martin@example.test');
  // Must come after the sign-in, whose own request would otherwise show up in the checks on the
  // full list of paths.
  server.requests.length = 0;
});

/**
 * Stands in for the activity screen; its appearance shows that the pressed card led there.
 */
function ActivityProbe({ id }: { id: number }) {
  return <Text testID="activity_probe">{id}</Text>;
}

/**
 * Accepts the id as text as well, since a route can hold either. Signed out, no starting state is
 * passed at all.
 */
async function openCoach(coachId: number | string, signedIn = true) {
  return renderScreen(CoachProfileScreen, {
    name: 'CoachProfile',
    params: { coachId },
    state: signedIn ? signedInState(token, { space: 'customer' }) : undefined,
    otherRoutes: { Activity: withRouteParams({ id: 'id:number' })(ActivityProbe) },
  });
}

/**
 * The activities' spinner marks the end of loading, on failed reads as well as on good ones.
 */
const loaded = () =>
  waitForNoTestId('coach_profile_activities_loading', {
    timeout: 5000,
  });
/**
 * Reads the ids back from the cards' test ids, so card_meta_activity_12 gives '12'.
 */
const activityIds = () =>
  screen
    .queryAllByTestId(/^card_meta_activity_/)
    .map((card) => String(card.props.testID).replace('card_meta_activity_', ''));

test('the banner, sports, description, reviews and activities of a coach; a card opens its activity', async () => {
  const { navigation } = await openCoach(201);
  await loaded();
  expect(screen.getByText('Hugo Bernard')).toBeOnTheScreen();
  expect(screen.getByTestId('sport_list')).toBeOnTheScreen();
  // The heading and the description are joined without a space, because the text of nested
  // elements is simply strung together.
  expect(screen.getByTestId('coach_profile_description')).toHaveTextContent(
    /^PROFILVinyasa and strength coaching/,
  );
  expect(screen.getByText('ÉVALUATIONS')).toBeOnTheScreen();
  expect(screen.getByTestId('review_card_1_name')).toHaveTextContent('Léa M.');
  expect(activityIds()).toHaveLength(3);
  // The feed's cards, without hearts.
  expect(screen.queryAllByTestId(/^love_button_/)).toEqual([]);
  fireEvent.press(screen.getByTestId(`card_meta_activity_${activityIds()[0]}`));
  await screen.findByTestId('activity_probe');
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Activity' });
  // The three reads went out one after the other, for the coach of the route.
  expect(server.requests.map((request) => request.path)).toEqual([
    '/api-v0/coach/201/',
    '/api-v0/coach/201/rating/',
    '/api-v0/coach/201/activity/',
  ]);
});

test('a coach without reviews or description shows neither block', async () => {
  // The sports heading checked at the end shows that the page did render and that only the empty
  // blocks are absent.
  await openCoach(203);
  await loaded();
  expect(screen.queryByText('ÉVALUATIONS')).toBeNull();
  expect(screen.queryByTestId('review_list')).toBeNull();
  expect(screen.queryByTestId('coach_profile_description')).toBeNull();
  expect(screen.getByText('SPORTS')).toBeOnTheScreen();
});

/**
 * The page's three reads for coach 201; each case below spoils exactly one of them.
 */
const PROFILE = '/api-v0/coach/201/';
const RATING = '/api-v0/coach/201/rating/';
const ACTIVITY = '/api-v0/coach/201/activity/';

describe('a bad answer of the older server leaves its part empty and the rest shown', () => {
  test.each<[string, Fault, { name: boolean; reviews: boolean; activities: boolean }]>([
    [
      'an error record for the profile',
      { path: PROFILE, status: 404 },
      { name: false, reviews: true, activities: true },
    ],
    [
      'null for the profile',
      { path: PROFILE, status: 200, body: null },
      { name: false, reviews: true, activities: true },
    ],
    [
      'a list for the profile',
      { path: PROFILE, status: 200, body: [1, 2] },
      { name: false, reviews: true, activities: true },
    ],
    [
      'a page that is not JSON for the profile',
      { path: PROFILE, notJson: true },
      { name: false, reviews: true, activities: true },
    ],
    [
      'an error record for the reviews',
      { path: RATING, status: 500 },
      { name: true, reviews: false, activities: true },
    ],
    [
      'null for the reviews',
      { path: RATING, status: 200, body: null },
      { name: true, reviews: false, activities: true },
    ],
    [
      'results that are no list',
      { path: RATING, status: 200, body: { results: 'none' } },
      { name: true, reviews: false, activities: true },
    ],
    [
      'reviews that are no records',
      { path: RATING, status: 200, body: { results: [null, 3] } },
      { name: true, reviews: false, activities: true },
    ],
    [
      'an error record for the activities',
      { path: ACTIVITY, status: 403 },
      { name: true, reviews: true, activities: false },
    ],
    [
      'null for the activities',
      { path: ACTIVITY, status: 200, body: null },
      { name: true, reviews: true, activities: false },
    ],
    [
      'a record for the activities',
      { path: ACTIVITY, status: 200, body: { results: [] } },
      { name: true, reviews: true, activities: false },
    ],
    [
      'no answer at all for the activities',
      { path: ACTIVITY, drop: true },
      { name: true, reviews: true, activities: false },
    ],
  ])('%s', async (_case, fault, shown) => {
    // The bad answers are expected to log warnings, which are allowed here by their text.
    allowConsoleWarnings('/api-v0/coach/', 'coach page:');
    // Set before the page opens, since the reads go out as soon as it does.
    server.faults.set(fault);
    await openCoach(201);
    await loaded();
    // The coach's name stands for the profile, so each flag tells whether one of the three reads
    // reached the screen. With a 404 for the profile the name is gone, but the reviews and
    // activities remain.
    expect(screen.queryByText('Hugo Bernard') !== null).toBe(shown.name);
    expect(screen.queryByTestId('review_list') !== null).toBe(shown.reviews);
    expect(activityIds().length > 0).toBe(shown.activities);
    // A failed read must also end the sports spinner, or the page would seem to load forever.
    expect(screen.queryByTestId('coach_profile_sports_loading')).toBeNull();
  });
});

test('a review without a name shows an empty name line; a three-word name is shortened', async () => {
  // Replaces the reviews in the server's own data, so they still travel through the normal read
  // and not straight into the card.
  server.state.data.coaches[0].reviews = [
    { id: 1, user: { name: '', photo: '' }, rating: 3, date: '2030-01-15', comment: 'Fine.' },
    {
      id: 2,
      user: { name: 'ana maria lopez', photo: '' },
      rating: 5,
      date: '2030-01-16',
      comment: '',
    },
  ];
  await openCoach(201);
  await loaded();
  expect(screen.getByTestId('review_card_1_name')).toHaveTextContent('');
  // The first word stays as written, the second shrinks to a capital initial and the third is
  // dropped.
  expect(screen.getByTestId('review_card_2_name')).toHaveTextContent('ana M.');
});

test('signed out, nothing is sent and the spinners end on the empty page', async () => {
  await openCoach(201, false);
  await loaded();
  // The log was emptied after the sign-in in the setup, so an empty list means the page itself
  // sent nothing.
  expect(server.requests).toEqual([]);
  expect(screen.queryByTestId('review_list')).toBeNull();
  expect(activityIds()).toEqual([]);
});

test('another coach id shows only that coach, never the answer still coming for the first', async () => {
  // Holds back only the first coach's activities, by 200 ms, so that they are still on their way
  // when the id changes.
  server.faults.set({ path: '/api-v0/coach/201/activity/', delayMs: 200, times: 1 });
  const { navigation } = await openCoach(201);
  // Changes the id on the open page instead of opening a second one, so the same screen has to
  // drop the first coach's data.
  await act(async () => navigation.setParams({ coachId: '203' }));
  await waitFor(() => expect(screen.getByText('Sam Okafor')).toBeOnTheScreen());
  // Outlasts the 200 ms delay, so the late answer has had time to arrive before the names are
  // checked again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.queryByText('Hugo Bernard')).toBeNull();
  expect(screen.getByText('Sam Okafor')).toBeOnTheScreen();
});

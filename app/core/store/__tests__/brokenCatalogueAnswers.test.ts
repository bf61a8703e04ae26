import { allowConsoleWarnings } from '@testing/helpers';
// The catalogue's operations against a 2xx answer that is not what they read: a portal's page,
// JSON of another shape, an empty 204. None may store it; each fails as on a refused request.
import { DEMO_COACH, DEMO_CONSUMER, signedInServerForFile } from '@testing/testServer';
import type { Fault } from '@devserver/faults';
import { createRecordingStore } from '@testing/recordingStore';
import { doRecurrence } from '@app/core/booking/bookingActions';
import * as coachOffers from '@app/core/coachInterface/coachInterfaceActions';
import { requestRelevant, requestSearch } from '@app/core/mobileApp/abstractActivityActions';
import {
  fetchListCalendarOffers,
  fetchOfferByMetaActivityByEstablishment,
  fetchOfferRegisteredIds,
  retrieveOffer,
} from '@app/core/offer/offerActions';
import {
  fetchPrivateService,
  fetchPrivateServiceBulk,
  fetchPrivateSlotBulk,
  fetchPrivateSlotList,
} from '@app/core/privateService/privateServiceActions';
import { fetchProfile, updateProfile } from '@app/core/profile/profileActions';
import { registerToWaitingList } from '@app/core/waitingList/waitingListActions';
import { BrokenAnswerError } from '../answerShapes';
import type { AppThunk } from '../configureStore';
import type { OperationCallbacks } from '../operation';
import type { RootState } from '../rootReducer';

const { server, token } = signedInServerForFile(DEMO_CONSUMER, DEMO_COACH);

/** A full class ahead whose waiting list takes her. */
const fullClassAhead = () =>
  server.state.data.offers.find(
    (offer) =>
      offer.tot_slots >= offer.effectif &&
      !offer.waiting_list_disabled &&
      !offer.is_waiting_list_full &&
      Date.parse(offer.date_start) > Date.now() + 86_400_000 &&
      !server.state.data.booking.options.some((option) => option.offer === offer.id) &&
      !server.state.data.booking.bookings.some((booking) => booking.offer === offer.id),
  )!.id;

type Shape = 'record' | 'list' | 'page' | 'object';

// A JSON answer that is of the wrong kind for each shape, as a misrouted request would get.
const wrongJson: Record<Shape, unknown> = {
  record: { detail: 'Not found here.' },
  list: { results: [] },
  page: [{ id: 1 }],
  object: ['queued'],
};

interface Operation {
  name: string;
  shape: Shape;
  /** The fault's path: the route, or a prefix ending in "*". */
  path: string;
  run: (callbacks: OperationCallbacks<never>) => AppThunk;
  /** The actions that would fold an answer into the store. */
  stores: string[];
  /** The account that asks (the consumer when absent): the coach's routes answer coaches only. */
  account?: string;
  /** Where the failure shows when the operation takes no `onError` (it is not called then). */
  failure?: (state: RootState, types: string[]) => unknown;
}

const anyCallbacks = (callbacks: OperationCallbacks<never>) =>
  callbacks as OperationCallbacks<unknown>;

const operations: Operation[] = [
  {
    name: 'profile read',
    shape: 'record',
    path: '/api/v1/profile/me/',
    run: (callbacks) => fetchProfile(anyCallbacks(callbacks)),
    stores: ['PROFILE_FETCHED'],
  },
  {
    name: 'profile update',
    shape: 'record',
    path: '/api/v1/profile/me/',
    run: () => updateProfile({ first_name: 'Léa' }),
    stores: ['PROFILE_UPDATED'],
    failure: (_state, types) => types.includes('PROFILE_ERROR'),
  },
  {
    name: 'offer',
    shape: 'record',
    path: '/api/v1/offer/*',
    run: (callbacks) => retrieveOffer(3, anyCallbacks(callbacks)),
    stores: ['OFFER/RETRIEVE/SUCCESS'],
  },
  {
    name: 'registered offer ids',
    shape: 'list',
    path: '/api/v1/offer/*',
    run: (callbacks) => fetchOfferRegisteredIds(anyCallbacks(callbacks)),
    stores: ['OFFER/LIST_REGISTERED/SUCCESS'],
  },
  {
    name: "a venue's offers",
    shape: 'page',
    path: '/api/v1/offer/*',
    run: (callbacks) => fetchOfferByMetaActivityByEstablishment(1, 101, anyCallbacks(callbacks)),
    stores: ['OFFER/BY_METAACTIVITY_BY_ESTABLISHMENT/SUCCESS'],
  },
  {
    name: 'calendar offers',
    shape: 'page',
    path: '/api/v1/offer/*',
    run: (callbacks) => fetchListCalendarOffers(anyCallbacks(callbacks)),
    stores: ['OFFER/LIST_CALENDAR/SUCCESS'],
  },
  {
    name: "the coach's offers",
    shape: 'page',
    path: '/api/v1/offer/*',
    run: (callbacks) => coachOffers.fetchOfferList(null, anyCallbacks(callbacks)),
    stores: ['OFFER/COACH_LIST/SUCCESS'],
    account: DEMO_COACH,
  },
  {
    name: "the coach's offers of a meta-activity",
    shape: 'page',
    path: '/api/v1/offer/*',
    run: (callbacks) => coachOffers.fetchActivityOffers(1, 1, anyCallbacks(callbacks)),
    stores: ['OFFER/BY_METAACTIVITY/SUCCESS'],
    account: DEMO_COACH,
  },
  {
    name: 'private service',
    shape: 'record',
    path: '/api/v1/private_service/*',
    run: (callbacks) => fetchPrivateService(601, anyCallbacks(callbacks)),
    stores: ['PRIVATE_SERVICE/RETRIEVE/SUCCESS'],
  },
  {
    name: 'private services by id',
    shape: 'list',
    path: '/api/v1/private_service/*',
    run: (callbacks) => fetchPrivateServiceBulk([601], anyCallbacks(callbacks)),
    stores: ['PRIVATE_SERVICE/BULK/SUCCESS'],
  },
  {
    name: 'slot formats on sale',
    shape: 'list',
    path: '/api/v1/private_service/*',
    run: () => fetchPrivateSlotList({ private_service: 601 }),
    stores: ['PRIVATE_SLOT/LIST/ALL'],
    failure: (state) => state.privateService.privateSlot.loading === false,
  },
  {
    name: 'slot formats by id',
    shape: 'list',
    path: '/api/v1/private_service/*',
    run: (callbacks) => fetchPrivateSlotBulk([351], anyCallbacks(callbacks)),
    stores: ['PRIVATE_SLOT/BULK/SUCCESS'],
  },
  {
    name: 'home feed',
    shape: 'page',
    path: '/api/v1/mobile_app/*',
    run: (callbacks) => requestRelevant(anyCallbacks(callbacks)),
    stores: ['ABSTRACT_ACTIVITY/RELEVANT/SUCCESS'],
    failure: (state) => state.mobileApp.relevantAbstractActivity.error,
  },
  {
    name: 'search',
    shape: 'list',
    path: '/api/v1/mobile_app/*',
    run: (callbacks) => requestSearch('yoga', '', anyCallbacks(callbacks)),
    stores: ['ABSTRACT_ACTIVITY/SEARCH/SUCCESS'],
    failure: (state) => state.mobileApp.searchedAbstractActivity.error,
  },
  {
    name: 'waiting-list registration',
    shape: 'record',
    path: '/api/v1/waiting-list/*',
    run: (callbacks) => registerToWaitingList(fullClassAhead(), null, anyCallbacks(callbacks)),
    stores: ['WAITING_LIST/OPTION/REGISTER/SUCCESS'],
  },
  {
    name: 'weekly recurrence',
    shape: 'object',
    path: '/api/v1/booking/request_recurrence/',
    run: (callbacks) =>
      doRecurrence(
        { meta_activity: 1, establishment: 101, date: '2030-01-01T10:00:00Z' },
        anyCallbacks(callbacks),
      ),
    stores: [],
  },
];

const answers: { answer: string; fault: (operation: Operation) => Fault }[] = [
  { answer: 'a page that is not JSON', fault: ({ path }) => ({ path, notJson: true }) },
  {
    answer: 'JSON of another shape',
    fault: ({ path, shape }) => ({ path, status: 200, body: wrongJson[shape] }),
  },
  { answer: 'an empty 204', fault: ({ path }) => ({ path, status: 204 }) },
];

const cases = operations.flatMap((operation) =>
  answers.map((answer) => ({ ...operation, ...answer })),
);

test.each(cases)('$name answered by $answer: not stored, a failure', async (each) => {
  // The failure lines of these roads are expected; any other line still fails the test.
  allowConsoleWarnings(/: (request|registration|update|read) failed/);
  const { store, types } = createRecordingStore(token(each.account));
  server.faults.set(each.fault(each));
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await store.dispatch(each.run({ onSuccess, onError }));

  // The log starts each test empty (the sign-in is not in it): the operation asked the server.
  expect(server.requests.length).toBeGreaterThan(0);
  expect(types().filter((type) => each.stores.includes(type))).toEqual([]);
  expect(onSuccess).not.toHaveBeenCalled();
  if (each.failure) expect(each.failure(store.getState(), types())).toBeTruthy();
  else expect(onError).toHaveBeenCalledWith(expect.any(BrokenAnswerError));
  // Every loading flag the operation raised came down again.
  const raised = store.getState() as unknown as Record<string, unknown>;
  expect(JSON.stringify(raised)).not.toMatch(/"(loading|isLoading|isFetching|isUpdating)":true/);
});

// The same answers, well formed, are stored: the table above fails for the shape, not the route.
test.each(operations.filter((operation) => operation.stores.length > 0))(
  '$name with the server answering is stored',
  async (each) => {
    const { store, types } = createRecordingStore(token(each.account));
    const onError = jest.fn();
    await store.dispatch(each.run({ onError }));
    expect(onError).not.toHaveBeenCalled();
    expect(types().some((type) => each.stores.includes(type))).toBe(true);
  },
);

// Answers that land too late: after the list they were for was reset, or after the session they
// were asked in has ended. Neither may reach the store, whoever dispatched the reset.
import { signIn, testServerForFile } from '@testing/testServer';
import { createRecordingStore } from '@testing/recordingStore';
import { fetchCurrentBasket } from '@app/core/basket/basketActions';
import { fetchAbstractBookingList } from '@app/core/booking/bookingActions';
import { fetchOfferList, offerListActions } from '@app/core/coachInterface/coachInterfaceActions';
import { fetchMembershipList, membershipListActions } from '@app/core/company/companyActions';
import { fetchConsumerPaymentPackByCompany } from '@app/core/consumerPaymentPack/consumerPaymentPackActions';
import { fetchInvoiceByCompany, invoiceListActions } from '@app/core/invoice/invoiceActions';
import { fetchMetaActivityLoveIdList } from '@app/core/metaActivity/metaActivityActions';
import {
  listRelevantActivities,
  listSearchedActivities,
  requestRelevant,
  requestSearch,
} from '@app/core/mobileApp/abstractActivityActions';
import { fetchListCalendarOffers, listCalendarActions } from '@app/core/offer/offerActions';
import { loginSuccess, logoutAction } from '@app/core/session/authenticationActionTypes';
import { fetchBookingOptionAsConsumer } from '@app/core/waitingList/waitingListActions';
import type { AppThunk } from '../configureStore';
import { runRoad, standardRoad } from '../operation';
import { createActionGroup } from '../actionGroup';
import { initialRootState, type RootState } from '../rootReducer';

/**
 * All tests of the file talk to this one server, and each request test sets a delay on it, so it
 * is reset before every test.
 */
const server = testServerForFile();
beforeEach(() => server.reset());

const V1 = '/api/v1';

/**
 * The token comes from the test server, but the store's own session is begun by dispatching
 * loginSuccess directly, not by running the app's login operation. The recording store is given
 * the same token, so its requests and its state belong to one user. The result is the recording
 * store's fields plus that token.
 */
async function signedIn(email: string) {
  const token = await signIn(server, email);
  const recording = createRecordingStore(token);
  recording.store.dispatch(
    loginSuccess({ authPayload: { token, firebaseToken: 'f' }, space: 'customer' }),
  );
  return { ...recording, token };
}

describe('the plain RESET action of a latest-wins list, dispatched while its load runs', () => {
  // A row gives the list's name, the path to slow down, the load, the reset action and a reader of
  // the list's data. The load is a function because the test runs it twice: one thunk to be
  // abandoned and a new one to load again.
  test.each<[string, string, () => AppThunk, { type: string }, (state: RootState) => unknown]>([
    [
      'the calendar',
      `${V1}/offer/`,
      () => fetchListCalendarOffers(),
      listCalendarActions.RESET(),
      (state) => state.offer.listCalendar.allIds,
    ],
    [
      'the home feed',
      `${V1}/mobile_app/abstract_activity/`,
      () => requestRelevant(),
      listRelevantActivities.RESET(),
      (state) => state.mobileApp.relevantAbstractActivity.data,
    ],
    [
      'the search',
      `${V1}/mobile_app/abstract_activity/search/`,
      () => requestSearch('yoga', '2030-01-01'),
      listSearchedActivities.RESET(),
      (state) => state.mobileApp.searchedAbstractActivity.data,
    ],
    [
      'the coach’s offers',
      `${V1}/offer/`,
      () => fetchOfferList(),
      offerListActions.RESET(),
      (state) => state.coachInterface.offer.mainList.allIds,
    ],
    [
      'the invoices',
      `${V1}/payment/invoices/`,
      () => fetchInvoiceByCompany(10),
      invoiceListActions.RESET(),
      (state) => state.invoice.byCompany.allIds,
    ],
    [
      'the memberships',
      `${V1}/membership/`,
      () => fetchMembershipList(),
      membershipListActions.RESET(),
      (state) => state.company.membership.allIds,
    ],
  ])('%s drops the answer and loads again at once', async (_name, path, load, reset, ids) => {
    const { store } = await signedIn('hugo.bernard@example.test');
    // The delay keeps the first answer out long enough for the reset to come before it. It is set
    // for one request, so the second load below is not held back.
    server.faults.set({ path, delayMs: 120, times: 1 });
    // This load is deliberately not awaited here: the reset on the next line has to be dispatched
    // while the request is still out.
    const stale = store.dispatch(load());
    store.dispatch(reset);
    // Waiting for the abandoned load to finish gives the empty list below its meaning. Without it
    // the list would be empty simply because the answer had not come yet.
    await stale;
    expect(ids(store.getState())).toEqual([]);
    // The reset abandoned the load: the list is free for its first page again.
    const before = server.requestsTo(path).length;
    await store.dispatch(load());
    // The count was taken after the stale load ended, so that load's request is already in it. If
    // the reset had left the list marked as loading, the second load would be skipped and the
    // count would stay at, say, 1 instead of reaching 2.
    expect(server.requestsTo(path).length).toBe(before + 1);
  });
});

describe('signing out and in as another account while a personal list loads', () => {
  // The last column is the key of the slice the load writes to. The whole slice is compared, so a
  // leftover error or page number fails the test just as a leftover record does.
  test.each<[string, string, () => AppThunk, keyof RootState]>([
    ['the invoices', `${V1}/payment/invoices/`, () => fetchInvoiceByCompany(10), 'invoice'],
    ['the basket', `${V1}/checkout/basket/*`, () => fetchCurrentBasket(10), 'basket'],
    [
      'the bookings',
      `${V1}/mobile_app/abstract_booking/`,
      () => fetchAbstractBookingList(),
      'booking',
    ],
    [
      'the passes',
      `${V1}/payment-pack/consumer-payment-pack/`,
      () => fetchConsumerPaymentPackByCompany(10),
      'consumerPaymentPack',
    ],
    ['the memberships', `${V1}/membership/`, () => fetchMembershipList(), 'company'],
    [
      'the waiting list',
      `${V1}/waiting-list/booking-option/`,
      () => fetchBookingOptionAsConsumer(),
      'waitingList',
    ],
    [
      'the loves',
      `${V1}/meta-activity/list_love/`,
      () => fetchMetaActivityLoveIdList(),
      'metaActivity',
    ],
  ])('%s of the first user never reach the second', async (_name, path, load, slice) => {
    const { store } = await signedIn('lea.martin@example.test');
    // The second token is fetched before the delay is set and before the load starts. The change
    // of account then needs no waiting, and both dispatches below fit in while the first user's
    // answer is out.
    const other = await signIn(server, 'new.user@example.test');
    server.faults.set({ path, delayMs: 120, times: 1 });
    const late = store.dispatch(load());
    // The load must already have changed its slice when dispatch returns. Otherwise the final
    // comparison with the initial slice would also pass for a load that did nothing.
    expect(store.getState()[slice]).not.toEqual(initialRootState()[slice]);
    store.dispatch(logoutAction());
    store.dispatch(
      loginSuccess({ authPayload: { token: other, firebaseToken: 'f' }, space: 'customer' }),
    );
    await late;
    expect(store.getState()[slice]).toEqual(initialRootState()[slice]);
  });
});

describe('a caller’s callback that throws', () => {
  const group = createActionGroup<number>('THING/ONE', ['IS_LOADING', 'ERROR', 'SUCCESS']);
  // The third column names the callback expected to throw first. A failure calls onError alone. A
  // success calls onSuccess, and its throw then leads to onError, so the recorded names are
  // onSuccess, onError.
  test.each([
    ['onError after a failure', () => Promise.reject(new Error('down')), 'onError'],
    ['onSuccess and then onError', () => Promise.resolve(1), 'onSuccess'],
  ] as const)('%s: the promise resolves and the flags end', async (_name, answer, first) => {
    const { store, types } = createRecordingStore(null);
    const thrown: string[] = [];
    // The name is recorded before the throw, so the order of the calls can still be checked
    // although every callback fails.
    const throwing = (name: string) => () => {
      thrown.push(name);
      throw new Error(`${name} broke`);
    };
    await expect(
      runRoad(
        store.dispatch,
        store.getState,
        standardRoad(group, answer, {
          onSuccess: throwing('onSuccess'),
          onError: throwing('onError'),
        }),
      ),
    ).resolves.toBeUndefined();
    expect(thrown[0]).toBe(first);
    expect(thrown.at(-1)).toBe('onError');
    // The last recorded action must be the loading flag's, so the operation reaches its closing
    // step even when both callbacks have thrown.
    expect(types().at(-1)).toBe('THING/ONE/IS_LOADING');
  });
});

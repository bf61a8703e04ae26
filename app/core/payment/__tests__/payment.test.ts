/*
 * Runs the booking with an owned pass against a test server and checks the request sent, the order
 * of actions, the slice and the callbacks. Passes and offers are read back from the server's own
 * data, so a credit spent or kept is seen there and not only in the store. The last test drives
 * the reducer alone, without server or store.
 */
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { createRecordingStore } from '@testing/recordingStore';
import { isRegisteredCheck } from '@app/core/booking/bookingActions';
import { setAuthToken } from '@app/core/http/tokenHolder';
import { makeOffer } from '@devserver/fixtures/offer';
import { bookOfferActions, bookOfferWithConsumerPack, wantsToBuy } from '../paymentActions';
import { initialPaymentState, paymentReducer } from '../paymentReducer';

const { server, token } = signedInServerForFile();
fakeTimersForSnackbars();

/**
 * Looked up in the server's data at each call, so a value read after a booking shows what that
 * booking did.
 */
const owned = (id: number) => server.state.data.commerce.ownedPasses.find((p) => p.id === id)!;
const offer = (id: number) => server.state.data.offers.find((o) => o.id === id)!;
/**
 * The actions `reloadBookings` adds after a booking. They are kept apart from `before` so that the
 * test can show `onSuccess` ran ahead of them.
 */
const RELOAD = [
  'BOOKING/ALL/RESET',
  'BOOKING/LIST/IS_LOADING',
  'BOOKING/ALL/FETCHED_PAGE',
  'BOOKING/LIST/IS_LOADING',
];

test('an owned pass books the offer: a credit spent, a place taken, the confirmation once, then the reload', async () => {
  const { store, actions, types } = createRecordingStore(token());
  const order: string[] = [];
  const request = { offerId: 3, consumerPaymentPackId: 201, metaActivity: 301 };
  await store.dispatch(
    bookOfferWithConsumerPack(request, {
      // Copies the action types recorded up to the moment the callback runs, which places it after
      // the snackbar and before the reload. The argument count pins that it is called with
      // nothing.
      onSuccess: (...args: unknown[]) => order.push(`onSuccess(${args.length})`, ...types()),
    }),
  );
  const [sent] = server.requestsTo('/payment/');
  expect(sent).toMatchObject({ method: 'POST', path: '/payment/buy/3/offer/3' });
  expect(sent.headers.authorization).toBe(`Token ${token()}`);
  expect(JSON.parse(sent.body)).toEqual({ token: 201, source: 0 });

  const before = [
    'PAYMENT/BOOK_OFFER/IS_LOADING',
    'PAYMENT/BOOK_OFFER/ERROR',
    'PAYMENT/BOOK_OFFER/IS_LOADING',
    'PAYMENT/BOOK_OFFER/SUCCESS',
    'SNACKBAR/DISPLAY',
  ];
  expect(order).toEqual(['onSuccess(0)', ...before]);
  expect(types()).toEqual([...before, ...RELOAD]);
  // The payloads tell the two IS_LOADING actions apart, true at the start and false at the end.
  // ERROR(false) between them clears the flag a failed earlier try would have left.
  expect(actions.map((action) => action.payload).slice(0, 4)).toEqual([
    true,
    false,
    false,
    { status: 201 },
  ]);
  expect(actions[4].payload).toMatchObject({
    message: 'booking:message.bookingSucceeded',
    kind: 'success',
  });
  expect(store.getState().payment).toEqual({
    requestedOffer: null,
    loading: false,
    error: false,
    lastBooking: { status: 201 },
  });

  // The failure cases below find 4 credits on pass 201, so 3 here means this one booking spent
  // exactly one.
  expect(owned(201).available_credits).toBe(3);
  expect(offer(3).tot_slots).toBe(4);
  await store.dispatch(isRegisteredCheck(3));
  expect(store.getState().booking.isRegistered.value).toBe(true);
});

// Each row gives a name, the fault to set up, the offer to book and how many requests must reach
// the server. Signed out is the row with 0, since nothing is sent without a token. The full class
// needs no fault, because the server itself refuses offer 10.
test.each([
  ['a refused status', () => server.faults.set({ path: '/payment/*', status: 400 }), 4, 1],
  ['a full class', () => undefined, 10, 1],
  ['no answer', () => server.faults.set({ path: '/payment/*', drop: true }), 4, 1],
  ['signed out', () => setAuthToken(null), 4, 0],
  // A portal or proxy answering for the server: nothing says the booking exists.
  ['a page that is not JSON', () => server.faults.set({ path: '/payment/*', notJson: true }), 4, 1],
  ['a JSON text', () => server.faults.set({ path: '/payment/*', status: 200, body: 'ok' }), 4, 1],
  ['an empty 204', () => server.faults.set({ path: '/payment/*', status: 204 }), 4, 1],
  [
    'JSON of another shape',
    () => server.faults.set({ path: '/payment/*', status: 200, body: { unexpected: ['shape'] } }),
    4,
    1,
  ],
])(
  '%s: error set, onError, no confirmation, and the bookings still reload',
  async (_case, arrange, offerId, sentCount) => {
    // One list serves all the rows, and a row need not raise each warning: signed out, for
    // instance, sends no request that could be refused.
    allowConsoleWarnings(
      '/payment/buy/3/offer/4',
      'Error: no token saved!',
      'booking: older list not loaded',
      'payment: booking answer not understood',
    );
    const { store, types } = createRecordingStore(token());
    arrange();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(
      bookOfferWithConsumerPack({ offerId, consumerPaymentPackId: 201 }, { onSuccess, onError }),
    );
    expect(server.requestsTo('/payment/')).toHaveLength(sentCount);
    expect(types().slice(0, 4)).toEqual([
      'PAYMENT/BOOK_OFFER/IS_LOADING',
      'PAYMENT/BOOK_OFFER/ERROR',
      'PAYMENT/BOOK_OFFER/IS_LOADING',
      'PAYMENT/BOOK_OFFER/ERROR',
    ]);
    expect(types()).not.toContain('SNACKBAR/DISPLAY');
    // Index 4 follows directly on the four booking actions, so the reload starts with nothing in
    // between although the booking failed.
    expect(types()[4]).toBe('BOOKING/ALL/RESET');
    expect(store.getState().payment).toMatchObject({
      loading: false,
      error: true,
      lastBooking: null,
    });
    // Empty parentheses demand a call without arguments: the caller learns that the booking
    // failed, not why.
    expect(onError).toHaveBeenCalledWith();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(owned(201).available_credits).toBe(4);
  },
);

test('the requested offer is the last one chosen; null when the detail opens again', () => {
  const yoga = makeOffer(3);
  const pilates = makeOffer(8);
  // Folds the two actions through the reducer in order, yoga then pilates, so the second choice
  // has to overwrite the first.
  const chosen = [wantsToBuy.offer(yoga), wantsToBuy.offer(pilates)].reduce(
    paymentReducer,
    initialPaymentState,
  );
  expect(chosen.requestedOffer).toBe(pilates);
  expect(paymentReducer(chosen, wantsToBuy.offer(null)).requestedOffer).toBeNull();
  // `error` is already false here, so ERROR(false) has to give back this very object; `toBe` would
  // reject an equal copy.
  const frozen = Object.freeze({ ...initialPaymentState });
  expect(paymentReducer(frozen, bookOfferActions.ERROR(false))).toBe(frozen);
});

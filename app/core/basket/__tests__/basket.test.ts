/*
 * Runs the basket operations against the local test server and checks both sides of each exchange:
 * the request the server received, and the actions and state the store ends with. Tests first open
 * a basket through withBasket, clear the recording, then dispatch the operation under test, so the
 * recorded actions belong to that operation alone. Failures are arranged through the server's
 * faults or by requests it refuses itself. The later groups cover changes that overlap in time and
 * successful answers that do not hold a basket. Comparisons with toBe are deliberate: they show
 * that a slice was left untouched, not rebuilt with equal contents.
 */
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Fault } from '@devserver/faults';
import { signedInServerForFile } from '@testing/testServer';
import { createRecordingStore, type RecordingStore } from '@testing/recordingStore';
import { fetchMembershipList } from '@app/core/company/companyActions';
import type { AppThunk } from '@app/core/store/configureStore';
import { fetchInvoiceByCompany } from '@app/core/invoice/invoiceActions';
import { logoutAction } from '@app/core/session/authenticationActionTypes';
import { initialRootState } from '@app/core/store/rootReducer';
import { fetchContractByCompany } from '@app/core/subscription/subscriptionActions';
import { fetchCompanyTheme } from '@app/core/theme/themeActions';
import {
  addItemToBasket,
  currentBasket,
  attachCoupon,
  attachPayment,
  BasketNotPaidError,
  buildNextPrivateBooking,
  fetchCurrentBasket,
  oneMoreUnitOf,
  oneUnitLessOf,
  patchCurrentBasket,
  removeItemFromBasket,
} from '../basketActions';
import { basketReducer, initialBasketState } from '../basketReducer';
import { getBasket, hasNothingToPay } from '../basketSelectors';
import {
  BUYABLE_ITEM_COMBO_ITEM,
  BUYABLE_ITEM_PASS,
  BUYABLE_ITEM_PRIVATE_PASS,
  BUYABLE_ITEM_SHOP_ITEM,
} from '../buyableItemKinds';
import type { AddItemRequest, BasketItem, BasketRecord } from '../types';

const { server, token } = signedInServerForFile();
fakeTimersForSnackbars();

const BASKET = '/api/v1/checkout/basket/';
/**
 * The assertion holds only after a basket request has been sent; withBasket sends one, so tests
 * that start from it can rely on this.
 */
const lastRequest = () => server.requestsTo(BASKET).at(-1)!;
/**
 * Reads the JSON text that was sent, so a field left undefined by the caller is absent here.
 */
const sentBody = () => JSON.parse(lastRequest().body) as unknown;

/** A store with the company's current basket loaded, and the recording cleared. */
async function withBasket(company = 10): Promise<RecordingStore & { basket: BasketRecord }> {
  const recording = createRecordingStore(token());
  let basket: BasketRecord | undefined;
  // The basket is caught from onSuccess. If the fetch failed it would stay undefined, and the test
  // would break at its first use of basket.id.
  await recording.store.dispatch(fetchCurrentBasket(company, { onSuccess: (b) => (basket = b) }));
  recording.clear();
  return { ...recording, basket: basket! };
}

/**
 * Reduces the recording to message and kind pairs in dispatch order, so an empty list means that
 * nothing was shown to the user.
 */
const snackbars = (actions: UnknownAction[]) =>
  actions
    .filter((action) => action.type === 'SNACKBAR/DISPLAY')
    .map((action) => {
      const { message, kind } = action.payload as { message: string; kind: string };
      return [message, kind];
    });

/**
 * Drops the basket prefix only; other types, such as the snackbar's, stay whole, which lets their
 * place in the sequence be checked too.
 */
const shortTypes = (actions: UnknownAction[]) =>
  actions.map((action) => action.type.replace('CHECKOUT_BASKET/CURRENT/', ''));

describe('fetchCurrentBasket', () => {
  test('opens the basket on the server, flags loading and gives the basket to onSuccess', async () => {
    const { store, actions } = createRecordingStore(token());
    const onSuccess = jest.fn();
    await store.dispatch(fetchCurrentBasket(10, { onSuccess }));
    expect(lastRequest()).toMatchObject({ method: 'POST', path: `${BASKET}current/` });
    expect(sentBody()).toEqual({ company: 10 });
    // Record payloads are replaced by the word 'basket' so that the order and the flags can be
    // read at a glance. Null is tested first because its typeof is also 'object', and the ERROR
    // action at the start carries null to clear an earlier failure.
    expect(
      actions.map((action) => [
        action.type,
        action.payload !== null && typeof action.payload === 'object' ? 'basket' : action.payload,
      ]),
    ).toEqual([
      ['CHECKOUT_BASKET/CURRENT/IS_LOADING', true],
      ['CHECKOUT_BASKET/CURRENT/ERROR', null],
      ['CHECKOUT_BASKET/CURRENT/SUCCESS', 'basket'],
      ['CHECKOUT_BASKET/CURRENT/IS_LOADING', false],
    ]);
    const basket = onSuccess.mock.calls[0][0] as BasketRecord;
    expect(basket).toMatchObject({
      company: 10,
      checkout_items: [],
      is_finalized: false,
      total_price: '0.00',
    });
    // What the caller received and what the selector finds are the same basket, and it is filed
    // under company 10 only.
    expect(getBasket(store.getState(), 10)).toEqual(basket);
    expect(getBasket(store.getState(), 11)).toBeUndefined();
  });

  test('an answer is stored under its own company, whatever company was asked for', async () => {
    const { store } = await withBasket(10);
    // The server is made to answer a request for company 10 with a basket of company 12. Filing it
    // by the company asked for would put another company's basket on screen.
    const other = { ...getBasket(store.getState(), 10)!, id: 999, company: 12 };
    server.faults.set({ path: `${BASKET}current/`, status: 200, body: other, times: 1 });
    const stored10 = getBasket(store.getState(), 10);
    await store.dispatch(fetchCurrentBasket(10));
    expect(getBasket(store.getState(), 12)).toEqual(other);
    // The entry of company 10 must be the very same object as before, not a copy.
    expect(getBasket(store.getState(), 10)).toBe(stored10);
  });

  test('a failure is stored and handed raw to onError', async () => {
    allowConsoleWarnings('/api/v1/checkout/basket/current/');
    const { store } = createRecordingStore(token());
    server.faults.set({ path: `${BASKET}current/`, status: 500 });
    const onError = jest.fn();
    await store.dispatch(fetchCurrentBasket(10, { onError }));
    // The caller gets the error with its full response, while the store keeps a reduced record
    // with the status on it.
    expect(onError.mock.calls[0][0].response.status).toBe(500);
    expect(store.getState().basket).toMatchObject({
      byCompany: {},
      loading: false,
      error: { status: 500 },
    });
  });
});

describe('addItemToBasket', () => {
  const booking = buildNextPrivateBooking({
    privateSlot: 3,
    start: new Date('2024-05-02T16:30:00Z'),
    coach: 8,
    establishment: null,
  });

  // Columns are the case name, the request, and the name and total of the line the server then
  // holds. The request is compared with the body as sent, so the product without extra_data must
  // go out without that key, and the combo with its empty record.
  test.each<[string, AddItemRequest, string, string]>([
    [
      'a pass that books an offer once paid',
      {
        buyable_item_identifier: BUYABLE_ITEM_PASS,
        buyable_item_id: 101,
        quantity: 1,
        extra_data: { offer_next: 9001 },
      },
      'Carte 10 cours',
      '150.00',
    ],
    [
      'a featured product, without extra_data',
      { buyable_item_identifier: BUYABLE_ITEM_SHOP_ITEM, buyable_item_id: 1, quantity: 1 },
      'Gourde',
      '12.00',
    ],
    [
      'an appointment pass with its appointment',
      {
        buyable_item_identifier: BUYABLE_ITEM_PRIVATE_PASS,
        buyable_item_id: 401,
        quantity: 1,
        extra_data: { next_private_booking: booking },
      },
      'Séance individuelle',
      '60.00',
    ],
    [
      'a combo',
      {
        buyable_item_identifier: BUYABLE_ITEM_COMBO_ITEM,
        buyable_item_id: 41,
        quantity: 1,
        extra_data: {},
      },
      'Pack rentrée',
      '170.00',
    ],
  ])(
    '%s: PUT as given, the answer stored, onSuccess() before the confirmation',
    async (_name, request, name, total) => {
      const { store, actions, basket } = await withBasket();
      // Holds how many actions had been recorded when onSuccess ran, which is also the index of
      // the next one. With three actions before it (IS_UPDATING, ERROR, SUCCESS) the value is 3,
      // and actions[3] is the snackbar: the basket is already stored when the caller is told, and
      // the confirmation follows.
      let seenAtSuccess = -1;
      const onSuccess = jest.fn(() => (seenAtSuccess = actions.length));
      await store.dispatch(addItemToBasket(basket.id, request, { onSuccess }));

      expect(lastRequest()).toMatchObject({
        method: 'PUT',
        path: `${BASKET}${basket.id}/add_item/`,
      });
      expect(sentBody()).toEqual(request);
      // An empty argument list is checked as such: the callback must receive nothing, unlike that
      // of fetchCurrentBasket, which receives the basket.
      expect(onSuccess).toHaveBeenCalledWith();
      expect(shortTypes(actions)).toEqual([
        'IS_UPDATING',
        'ERROR',
        'SUCCESS',
        'SNACKBAR/DISPLAY',
        'IS_UPDATING',
      ]);
      expect(actions[seenAtSuccess].type).toBe('SNACKBAR/DISPLAY');
      expect(snackbars(actions)).toEqual([['basket:message.itemAdded', 'success']]);
      const stored = getBasket(store.getState(), 10)!;
      expect(stored.checkout_items.map((item) => item.name)).toEqual([name]);
      expect(stored.total_price).toBe(total);
    },
  );

  test('the plus control sends the line as received with quantity 1', async () => {
    const { store, basket } = await withBasket();
    await store.dispatch(
      addItemToBasket(basket.id, {
        buyable_item_identifier: BUYABLE_ITEM_SHOP_ITEM,
        buyable_item_id: 3,
        quantity: 1,
        extra_data: {},
      }),
    );
    const line = getBasket(store.getState(), 10)!.checkout_items[0];
    // The quantity is raised to 7 locally to show that it is not sent back: a line's quantity is a
    // total, while add_item takes the number of units to add. Sending 7 would add seven more.
    await store.dispatch(addItemToBasket(basket.id, oneMoreUnitOf({ ...line, quantity: 7 })));
    expect(sentBody()).toEqual({ ...line, quantity: 1 });
    // The server joins the unit to the existing line: same id, quantity 2, and a total of 50.00
    // for two units at 25.00.
    expect(getBasket(store.getState(), 10)).toMatchObject({
      total_price: '50.00',
      checkout_items: [{ id: line.id, quantity: 2 }],
    });
  });

  test('a refused addition calls onError() and shows nothing', async () => {
    // The path is written with 1001, so the test counts on the server giving that id to the basket
    // opened here.
    allowConsoleWarnings('/api/v1/checkout/basket/1001/add_item/');
    const { store, actions, basket } = await withBasket();
    const stored = getBasket(store.getState(), 10);
    const onError = jest.fn();
    // A product of another company is not sold here.
    await store.dispatch(
      addItemToBasket(
        basket.id,
        { buyable_item_identifier: BUYABLE_ITEM_SHOP_ITEM, buyable_item_id: 7, quantity: 1 },
        { onError },
      ),
    );
    expect(onError).toHaveBeenCalledWith();
    expect(snackbars(actions)).toEqual([]);
    // A refusal leaves the stored basket as the same object; only the error and the flags of the
    // slice may change.
    expect(getBasket(store.getState(), 10)).toBe(stored);
    expect(store.getState().basket).toMatchObject({ updating: false, error: { status: 400 } });
  });
});

// The expected text keeps the hour 16:30 with the offset +00:00, so the test counts on running in
// a time zone at zero offset on that date. At +02:00 the same instant would read 18:30:00+02:00.
test('the appointment start is written in local time with the offset, never as "Z"', () => {
  expect(
    buildNextPrivateBooking({
      privateSlot: 3,
      start: new Date('2024-05-02T16:30:00Z'),
      coach: null,
      establishment: 4,
    }),
  ).toEqual({
    private_slot: 3,
    date: '2024-05-02T16:30:00+00:00',
    associated_coach: null,
    associated_establishent: 4,
    address: '',
  });
});

describe('removeItemFromBasket', () => {
  // Puts one pass in the basket and reads the line back from the store, because a removal needs
  // the id the server gave it. The returned basket is still the copy from before the addition, so
  // use it for its id only.
  async function withLine() {
    const recording = await withBasket();
    await recording.store.dispatch(
      addItemToBasket(recording.basket.id, {
        buyable_item_identifier: BUYABLE_ITEM_PASS,
        buyable_item_id: 101,
        quantity: 1,
        extra_data: {},
      }),
    );
    recording.clear();
    return { ...recording, line: getBasket(recording.store.getState(), 10)!.checkout_items[0] };
  }

  test('removes one unit of the line', async () => {
    const { store, actions, basket, line } = await withLine();
    await store.dispatch(removeItemFromBasket(basket.id, oneUnitLessOf(line)));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `${BASKET}${basket.id}/remove_item/`,
    });
    // Here quantity is the number of units to take away, not the number to keep. The line held one
    // unit, so removing one empties the basket.
    expect(sentBody()).toEqual({ checkout_item: line.id, quantity: 1 });
    // No snackbar appears in the sequence: a removal is silent, where an addition is confirmed.
    expect(shortTypes(actions)).toEqual(['IS_UPDATING', 'ERROR', 'SUCCESS', 'IS_UPDATING']);
    expect(getBasket(store.getState(), 10)).toMatchObject({
      checkout_items: [],
      total_price: '0.00',
    });
  });

  test('a failed removal changes nothing but error, and shows nothing', async () => {
    allowConsoleWarnings('/api/v1/checkout/basket/1001/remove_item/');
    const { store, actions, basket, line } = await withLine();
    const before = store.getState().basket;
    server.faults.set({ path: `${BASKET}${basket.id}/remove_item/`, status: 500 });
    await store.dispatch(removeItemFromBasket(basket.id, oneUnitLessOf(line)));
    const after = store.getState().basket;
    // The comparison is on byCompany and not on the whole slice, which does change since the error
    // is stored in it.
    expect(after.byCompany).toBe(before.byCompany);
    expect(after).toMatchObject({ loading: false, updating: false, error: { status: 500 } });
    expect(snackbars(actions)).toEqual([]);
  });
});

describe('patchCurrentBasket', () => {
  test('sends one billing field and stores the answer', async () => {
    const { store, basket } = await withBasket();
    const onSuccess = jest.fn();
    await store.dispatch(patchCurrentBasket(basket.id, { city: 'Lyon' }, { onSuccess }));
    expect(lastRequest()).toMatchObject({ method: 'PATCH', path: `${BASKET}${basket.id}/` });
    expect(sentBody()).toEqual({ city: 'Lyon' });
    expect(onSuccess).toHaveBeenCalledWith();
    expect(getBasket(store.getState(), 10)?.city).toBe('Lyon');
  });

  test('a failure calls onError() without an argument', async () => {
    allowConsoleWarnings('/api/v1/checkout/basket/1001/');
    const { store, basket } = await withBasket();
    // The fault names the method, so it applies to the PATCH of this address and not to other
    // kinds of request.
    server.faults.set({ path: `${BASKET}${basket.id}/`, method: 'PATCH', status: 400 });
    const onError = jest.fn();
    await store.dispatch(patchCurrentBasket(basket.id, { zipcode: '69001' }, { onError }));
    // This operation keeps the failure to itself; a caller that needs the reason must read it from
    // the store.
    expect(onError).toHaveBeenCalledWith();
  });
});

describe('attachCoupon', () => {
  // The recording is cleared after the addition because that shows its own snackbar, which would
  // otherwise appear in the lists the coupon tests compare.
  async function withPass() {
    const recording = await withBasket();
    await recording.store.dispatch(
      addItemToBasket(recording.basket.id, {
        buyable_item_identifier: BUYABLE_ITEM_PASS,
        buyable_item_id: 103,
        quantity: 1,
        extra_data: {},
      }),
    );
    recording.clear();
    return recording;
  }

  test('a known code is attached and lowers the total', async () => {
    const { store, actions, basket } = await withPass();
    const onSuccess = jest.fn();
    await store.dispatch(attachCoupon(basket.id, 'BIENVENUE5', { onSuccess }));
    expect(sentBody()).toEqual({ code: 'BIENVENUE5' });
    expect(onSuccess).toHaveBeenCalledWith();
    expect(snackbars(actions)).toEqual([]);
    expect(getBasket(store.getState(), 10)?.total_price).toBe('10.00');
  });

  // Three different causes give the user one and the same message. The first two rows are refused
  // by the server itself; only the third carries a fault.
  test.each([
    ['an unknown code', 'NOPE', {}],
    ['an expired code', 'ETE2020', {}],
    ['a lost connection', 'BIENVENUE5', { drop: true }],
  ])('%s: the not-found message, then onError() without argument', async (_name, code, fault) => {
    allowConsoleWarnings('/api/v1/checkout/basket/1001/attach_coupon/');
    const { store, actions, basket } = await withPass();
    const stored = getBasket(store.getState(), 10);
    // Only the lost-connection row has the drop key, so the other rows reach the server's normal
    // coupon check.
    if ('drop' in fault)
      server.faults.set({ path: `${BASKET}${basket.id}/attach_coupon/`, drop: true });
    // Copies the snackbars at the moment onError runs. Looking after the dispatch would show the
    // message as well, but not that it came first.
    let shownBeforeOnError: unknown[] = [];
    const onError = jest.fn(() => (shownBeforeOnError = snackbars(actions)));
    await store.dispatch(attachCoupon(basket.id, code, { onError }));
    expect(onError).toHaveBeenCalledWith();
    expect(shownBeforeOnError).toEqual([['basket:coupon.message.notFound', 'error']]);
    expect(getBasket(store.getState(), 10)).toBe(stored);
  });
});

describe('attachPayment', () => {
  // The pass must be one the given company sells, hence the pairs used below: company 10 with 101,
  // and company 11 with 111.
  async function withPass(company: number, pass: number) {
    const recording = await withBasket(company);
    await recording.store.dispatch(
      addItemToBasket(recording.basket.id, {
        buyable_item_identifier: BUYABLE_ITEM_PASS,
        buyable_item_id: pass,
        quantity: 1,
        extra_data: {},
      }),
    );
    recording.clear();
    return recording;
  }

  test('payment on site closes the basket: stored, confirmed, and the next basket is new and empty', async () => {
    const { store, actions, basket } = await withPass(10, 101);
    let shownBeforeOnSuccess: unknown[] = [];
    // For a payment the confirmation comes before onSuccess, the reverse of an addition, where the
    // callback runs first.
    const onSuccess = jest.fn((_response: unknown) => (shownBeforeOnSuccess = snackbars(actions)));
    await store.dispatch(attachPayment(basket.id, { payment_method: 9 }, { onSuccess }));
    expect(sentBody()).toEqual({ payment_method: 9 });
    // The caller receives the response with its status and data, not the bare basket.
    expect(onSuccess.mock.calls[0][0]).toMatchObject({
      status: 200,
      data: { id: basket.id, is_finalized: true },
    });
    expect(shownBeforeOnSuccess).toEqual([['basket:message.basketPayed', 'success']]);
    // The paid basket stays in the store, marked as finalized, until the next fetch replaces it;
    // screens reading it in between must expect a closed basket.
    expect(getBasket(store.getState(), 10)).toMatchObject({ id: basket.id, is_finalized: true });

    await store.dispatch(fetchCurrentBasket(10));
    const next = getBasket(store.getState(), 10)!;
    // The id must differ: the server opens a new basket for the company once the previous one is
    // finalized.
    expect(next.id).not.toBe(basket.id);
    expect(next).toMatchObject({ is_finalized: false, checkout_items: [] });
  });

  // No console warning is allowed for here because the request itself succeeds. The operation must
  // look at is_finalized in the answer; trusting the status alone would confirm a payment that has
  // not happened.
  test('an answer with is_finalized false is no payment: nothing stored, no message, onError', async () => {
    const { store, actions, basket } = await withPass(10, 101);
    const stored = getBasket(store.getState(), 10);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // Card payment is finished in the back office: the server keeps the basket open.
    await store.dispatch(attachPayment(basket.id, { payment_method: 0 }, { onSuccess, onError }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(BasketNotPaidError);
    // The error carries the basket the server answered with, so a caller can still inspect it
    // although it was not stored.
    expect(onError.mock.calls[0][0].basket).toMatchObject({ id: basket.id, is_finalized: false });
    expect(getBasket(store.getState(), 10)).toBe(stored);
    expect(snackbars(actions)).toEqual([]);
    // The second ERROR stores the failure, and the missing SUCCESS shows that the open basket was
    // not written. IS_UPDATING still closes the sequence, so the flag does not stay up.
    expect(shortTypes(actions)).toEqual(['IS_UPDATING', 'ERROR', 'ERROR', 'IS_UPDATING']);
    expect(store.getState().basket).toMatchObject({
      updating: false,
      error: { message: expect.any(String) },
    });
  });

  // Method 9 is accepted for company 10 above and refused for company 11 here. This failure comes
  // from the server with a response, unlike BasketNotPaidError.
  test('a method the company refuses: the failure to onError, no message', async () => {
    allowConsoleWarnings('/api/v1/checkout/basket/1001/attach_payment/');
    const { store, actions, basket } = await withPass(11, 111);
    const onError = jest.fn();
    await store.dispatch(attachPayment(basket.id, { payment_method: 9 }, { onError }));
    expect(onError.mock.calls[0][0].response.status).toBe(400);
    expect(snackbars(actions)).toEqual([]);
    expect(getBasket(store.getState(), 11)?.is_finalized).toBe(false);
  });
});

// Totals arrive as text in more than one form: '0' and '0.00' both mean nothing to pay, so
// comparing with a single spelling would miss one. One cent is already something to pay.
test.each([
  ['0.00', true],
  ['0', true],
  ['0.01', false],
  ['12.50', false],
])('a total of %s leaves nothing to pay: %s', (total, nothing) => {
  expect(hasNothingToPay({ total_price: total })).toBe(nothing);
});

test('sign-out returns every commerce slice to its initial state', async () => {
  // The five slices are filled first; a slice left at its initial state would pass the check below
  // even if it ignored sign-out.
  const { store } = await withBasket();
  await store.dispatch(fetchMembershipList());
  await store.dispatch(fetchInvoiceByCompany(10));
  await store.dispatch(fetchCompanyTheme(10));
  await store.dispatch(fetchContractByCompany(10));
  store.dispatch(logoutAction());
  const initial = initialRootState();
  for (const key of ['basket', 'company', 'invoice', 'theme', 'subscription'] as const) {
    expect(store.getState()[key]).toEqual(initial[key]);
  }
});

describe('overlapping changes', () => {
  const SHOP_ITEM: AddItemRequest = {
    buyable_item_identifier: BUYABLE_ITEM_SHOP_ITEM,
    buyable_item_id: 3,
    quantity: 1,
    extra_data: {},
  };

  /** Waits for the server to have received a request the test did not wait for. */
  async function untilReceived(path: string) {
    // Looks every 5 ms and gives up once the waits add up to more than 2000 ms. It returns at once
    // if an earlier request to the path is still recorded, so the caller must empty the server's
    // list beforehand.
    for (let waited = 0; server.requestsTo(path).length === 0; waited += 5) {
      if (waited > 2000) throw new Error(`${path} never arrived`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  /** The basket as the server holds it now, read past the app. */
  async function serverBasket(company: number): Promise<BasketRecord> {
    // A plain fetch leaves the store untouched, so the comparison cannot be satisfied by the app's
    // own copy. The basket of these tests is still open, so the route returns it and not a new
    // one.
    const answer = await fetch(`${server.url}${BASKET}current/`, {
      method: 'POST',
      headers: { Authorization: `Token ${token()}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ company }),
    });
    return (await answer.json()) as BasketRecord;
  }

  type Step = 'plus' | 'minus' | 'read';
  /** A step, and how its route answers this once. */
  type Sent = [Step, Omit<Fault, 'path'>?];

  // Every row starts from a line with one unit. In the first, plus makes 2 and minus brings it
  // back to 1, though the answer to plus arrives last and must not win. In the second the removal
  // is refused, leaving 2; in the third the addition fails, so the removal empties the basket; in
  // the fourth a late read must not undo the addition. The mid state is the slice once the second
  // request is answered and the first is still pending.
  test.each<[string, Sent, Sent, { mid: object; quantities: number[] }]>([
    [
      'a slow addition answered after the later removal',
      ['plus', { answerDelayMs: 300 }],
      ['minus'],
      { mid: { updating: true }, quantities: [1] },
    ],
    [
      'a slow addition, then a removal the server refuses',
      ['plus', { answerDelayMs: 300 }],
      ['minus', { status: 500 }],
      { mid: { updating: true }, quantities: [2] },
    ],
    [
      'a slow addition that fails after the later removal succeeded',
      ['plus', { delayMs: 300, status: 500 }],
      ['minus'],
      { mid: { updating: true }, quantities: [] },
    ],
    [
      'a slow read of the basket answered after an addition',
      ['read', { answerDelayMs: 300 }],
      ['plus'],
      { mid: { loading: true, updating: false }, quantities: [2] },
    ],
  ])(
    '%s: the basket ends as the server holds it, the flags up until both answered',
    async (_name, first, second, expected) => {
      const { store, basket } = await withBasket();
      // One unit is added before the race so that there is a line for plus to raise and minus to
      // lower.
      await store.dispatch(addItemToBasket(basket.id, SHOP_ITEM));
      const line = getBasket(store.getState(), 10)!.checkout_items[0];
      const pathOf = (step: Step) =>
        step === 'read'
          ? `${BASKET}current/`
          : `${BASKET}${basket.id}/${step === 'plus' ? 'add_item/' : 'remove_item/'}`;
      const thunkOf = (step: Step): AppThunk =>
        step === 'read'
          ? fetchCurrentBasket(10)
          : step === 'plus'
            ? addItemToBasket(basket.id, oneMoreUnitOf(line))
            : removeItemFromBasket(basket.id, oneUnitLessOf(line));
      for (const [step, fault] of [first, second]) {
        // Limited to one use, so the closing read through serverBasket, which shares its route
        // with the read step, gets a normal answer.
        if (fault) server.faults.set({ ...fault, path: pathOf(step), times: 1 });
        // Faults that merely delay still succeed, so a warning is expected just where a status is
        // set.
        if (fault?.status) allowConsoleWarnings(pathOf(step));
      }
      // The setup has already called current/ and add_item/. With those still listed,
      // untilReceived would return before the first request had arrived, and the order would be
      // left to chance.
      server.requests.length = 0;

      // Not awaited on purpose: the two operations have to be in flight together.
      const firstDone = store.dispatch(thunkOf(first[0]));
      // Fixes the order on the server: the first request has arrived before the second is sent.
      await untilReceived(pathOf(first[0]));
      await store.dispatch(thunkOf(second[0]));
      // The second operation is over here while the first waits out its 300 ms, so its end must
      // not lower a flag the first still needs. Reading and changing have separate flags, as the
      // last row shows.
      expect(store.getState().basket).toMatchObject(expected.mid);
      await firstDone;

      const shown = getBasket(store.getState(), 10)!;
      expect(shown.checkout_items.map((item) => item.quantity)).toEqual(expected.quantities);
      // Compares the whole basket, so a stale total or billing field would be noticed even where
      // the quantities agree.
      expect(shown).toEqual(await serverBasket(10));
      expect(store.getState().basket).toMatchObject({ loading: false, updating: false });
    },
  );

  test('updating counts the changes in flight; an extra end changes nothing', () => {
    const start = currentBasket.IS_UPDATING(true);
    const end = currentBasket.IS_UPDATING(false);
    // The states are frozen before they are handed to the reducer, so an assignment on the slice
    // itself would throw instead of passing unnoticed.
    const twoStarted = [start, start].reduce(
      (state, action) => basketReducer(Object.freeze(state), action),
      initialBasketState,
    );
    const oneLeft = basketReducer(Object.freeze(twoStarted), end);
    const noneLeft = basketReducer(Object.freeze(oneLeft), end);
    // Two starts need two ends: after the first end updating is still true, and only the second
    // lowers it. A plain boolean would drop the flag too early.
    expect([twoStarted.updating, oneLeft.updating, noneLeft.updating]).toEqual([true, true, false]);
    // Returning the same object shows that the count does not go below zero. At minus one, the
    // next start would bring it to zero and the flag would stay down during a real change.
    expect(basketReducer(Object.freeze(noneLeft), end)).toBe(noneLeft);
  });
});

describe('answers that are not a basket', () => {
  // Describes an operation so that the same checks can run on it: where to place the fault, how to
  // start it, and whether its callbacks are expected to be called.
  interface Operation {
    name: string;
    /** The route answering, below the basket's own address ('' for the basket itself). */
    route: (basketId: number) => string;
    run: (
      basketId: number,
      line: BasketItem,
      callbacks: { onSuccess: jest.Mock; onError: jest.Mock },
    ) => AppThunk;
    /** The operation reports its outcome to the caller. */
    tells: boolean;
  }
  // Builds a route from the basket's id, which is known only once a test has opened its basket. An
  // empty rest gives the address of the basket itself.
  const below = (rest: string) => (basketId: number) => `${BASKET}${basketId}/${rest}`;
  const operations: Operation[] = [
    {
      name: 'the current basket',
      // The id is not used: this route finds the basket by the company in the request's body.
      route: () => `${BASKET}current/`,
      run: (_id, _line, callbacks) => fetchCurrentBasket(10, callbacks),
      tells: true,
    },
    {
      name: 'an addition',
      route: below('add_item/'),
      run: (id, _line, callbacks) =>
        addItemToBasket(
          id,
          { buyable_item_identifier: BUYABLE_ITEM_SHOP_ITEM, buyable_item_id: 1, quantity: 1 },
          callbacks,
        ),
      tells: true,
    },
    {
      name: 'one more unit of a line',
      route: below('add_item/'),
      run: (id, line, callbacks) => addItemToBasket(id, oneMoreUnitOf(line), callbacks),
      tells: true,
    },
    {
      name: 'a removal',
      route: below('remove_item/'),
      // The callbacks are not passed on, so neither may be called; this is why tells is false and
      // the expected count of onError calls is 0.
      run: (id, line) => removeItemFromBasket(id, oneUnitLessOf(line)),
      tells: false,
    },
    {
      name: 'a billing field',
      route: below(''),
      run: (id, _line, callbacks) => patchCurrentBasket(id, { city: 'Lyon' }, callbacks),
      tells: true,
    },
    {
      name: 'a coupon',
      route: below('attach_coupon/'),
      run: (id, _line, callbacks) => attachCoupon(id, 'BIENVENUE5', callbacks),
      tells: true,
    },
    {
      name: 'payment on site',
      route: below('attach_payment/'),
      run: (id, _line, callbacks) => attachPayment(id, { payment_method: 9 }, callbacks),
      tells: true,
    },
  ];
  // These answers are successes by status, so just the content can give them away. In the second,
  // company is undefined and therefore disappears from the JSON, leaving a basket that cannot be
  // filed under any company.
  const answers: [string, (basket: BasketRecord) => Omit<Fault, 'path'>][] = [
    ['an HTML page with 200', () => ({ notJson: true })],
    [
      'a basket without its company with 200',
      (basket) => ({ status: 200, body: { ...basket, company: undefined } }),
    ],
    ['an empty 204', () => ({ status: 204 })],
  ];
  // Pairs seven operations with three answers, giving 21 cases. The two names come first in each
  // row because the title prints them.
  const cases = operations.flatMap((operation) =>
    answers.map(([answerName, answer]) => [operation.name, answerName, operation, answer] as const),
  );

  test.each(cases)(
    '%s answered by %s: a failure, nothing stored, nothing confirmed',
    async (_operationName, _answerName, operation, answer) => {
      const { store, actions, basket } = await withBasket();
      // The basket needs a line, since two of the operations act on an existing one.
      await store.dispatch(
        addItemToBasket(basket.id, {
          buyable_item_identifier: BUYABLE_ITEM_PASS,
          buyable_item_id: 103,
          quantity: 1,
          extra_data: {},
        }),
      );
      // Kept by reference for the last check. The keys of byCompany are texts, hence '10' below.
      const before = store.getState().basket.byCompany;
      const line = before['10'].checkout_items[0];
      // Set only after the setup: placed earlier, the single use could be spent on the setup's own
      // addition, which goes to the same route as two of the operations.
      server.faults.set({ ...answer(before['10']), path: operation.route(basket.id), times: 1 });
      // Empties the recording in place. The setup's addition was confirmed with a success
      // snackbar, which would otherwise fail the check below.
      actions.length = 0;
      const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };

      await store.dispatch(operation.run(basket.id, line, callbacks));

      expect(callbacks.onSuccess).not.toHaveBeenCalled();
      expect(callbacks.onError).toHaveBeenCalledTimes(operation.tells ? 1 : 0);
      // Only confirmations are ruled out, because a failed coupon rightly shows its not-found
      // message as an error.
      expect(snackbars(actions).filter(([, kind]) => kind === 'success')).toEqual([]);
      // The message tells this failure apart from a refusal by the server: the request went
      // through, but its answer was not recognised as a basket.
      expect(store.getState().basket).toMatchObject({
        byCompany: before,
        loading: false,
        updating: false,
        error: { message: expect.stringContaining('Unexpected answer') },
      });
      // Equal contents are not enough here: the same object means that no answer was written, even
      // partly.
      expect(store.getState().basket.byCompany).toBe(before);
    },
  );
});

import { format } from 'date-fns/format';

import type { ApiResponse } from '../http/apiClient';
import { snackbarError, snackbarSuccess } from '../snackbar/snackbarActions';
import { createActionGroup } from '../store/actionGroup';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import { runRoad, type OperationCallbacks } from '../store/operation';
import type { Id } from '../store/records';
import type { RootState } from '../store/rootReducer';
import * as basketApi from './basketApi';
import { basketTicket, type BasketTicket } from './basketOrder';
import { basketAnswer } from './basketShape';
import type {
  AddItemRequest,
  AttachPaymentRequest,
  BasketItem,
  BasketRecord,
  BillingChange,
  NextPrivateBooking,
  RemoveItemRequest,
} from './types';

/** One group for every basket operation: the slice has one pair of flags and one error. */
export const currentBasket = createActionGroup<BasketRecord>('CHECKOUT_BASKET/CURRENT', [
  'IS_LOADING',
  'IS_UPDATING',
  'ERROR',
  'SUCCESS',
]);

export const ITEM_ADDED = 'basket:message.itemAdded';
export const BASKET_PAYED = 'basket:message.basketPayed';
export const COUPON_NOT_FOUND = 'basket:coupon.message.notFound';

/** The body of the plus control: the line as received, for one more unit. */
export const oneMoreUnitOf = (item: BasketItem): BasketItem => ({ ...item, quantity: 1 });

/** The body of the minus control: one unit less of that line. */
export const oneUnitLessOf = (item: Pick<BasketItem, 'id'>): RemoveItemRequest => ({
  checkout_item: item.id,
  quantity: 1,
});

/** The appointment to book once paid, its start written in local time with the device's offset. */
export function buildNextPrivateBooking(choice: {
  privateSlot: number;
  start: Date;
  coach: number | null;
  establishment: number | null;
}): NextPrivateBooking {
  return {
    private_slot: choice.privateSlot,
    date: format(choice.start, "yyyy-MM-dd'T'HH:mm:ssxxx"),
    associated_coach: choice.coach,
    associated_establishent: choice.establishment,
    address: '',
  };
}

type Dispatch = Parameters<AppThunk>[0];

/** The answer stored, unless the answer to a request sent after it is shown already. */
const stored = (ticket: BasketTicket, basket: BasketRecord) =>
  ticket.claim(basket.company) ? [currentBasket.SUCCESS(basket)] : [];

/**
 * A change of the basket: `updating` around it (the slice counts the changes in flight), the
 * answer checked and stored in the order the changes were sent, the failure kept in `error`.
 */
function change<Value>(
  dispatch: Dispatch,
  getState: () => RootState,
  request: () => Promise<ApiResponse<BasketRecord>>,
  callbacks: OperationCallbacks<Value, unknown>,
  successValue: (response: ApiResponse<BasketRecord>) => Value,
) {
  const ticket = basketTicket();
  return runRoad(dispatch, getState, {
    before: [currentBasket.IS_UPDATING(true), currentBasket.ERROR(null)],
    request: () => basketAnswer(request()),
    onAnswer: (response) => stored(ticket, response.data),
    onFailure: (error) => [currentBasket.ERROR(toFailure(error))],
    after: [currentBasket.IS_UPDATING(false)],
    callbacks,
    successValue,
  });
}

const nothing = () => undefined;

/**
 * The company's current basket, made by the server when there is none. It is stored under the
 * answer's own `company`, and replaces a paid basket once the server has opened a new one.
 */
export function fetchCurrentBasket(
  company: Id,
  callbacks: OperationCallbacks<BasketRecord> = {},
): AppThunk {
  return (dispatch, getState) => {
    const ticket = basketTicket();
    return runRoad(dispatch, getState, {
      before: [currentBasket.IS_LOADING(true), currentBasket.ERROR(null)],
      request: () => basketAnswer(basketApi.fetchCurrentBasket(company)),
      onAnswer: (response) => stored(ticket, response.data),
      onFailure: (error) => [currentBasket.ERROR(toFailure(error))],
      after: [currentBasket.IS_LOADING(false)],
      callbacks,
      successValue: (response) => response.data,
    });
  };
}

/**
 * Adds one unit (a new item, or one more of a line). The confirmation is raised after `onSuccess`,
 * so it shows over the screen that `onSuccess` opened.
 */
export function addItemToBasket(
  basketId: Id,
  request: AddItemRequest | BasketItem,
  callbacks: OperationCallbacks<void, void> = {},
): AppThunk {
  return (dispatch, getState) =>
    change(
      dispatch,
      getState,
      () => basketApi.addItemToBasket(basketId, request),
      {
        onSuccess: () => {
          callbacks.onSuccess?.();
          void dispatch(snackbarSuccess(ITEM_ADDED));
        },
        onError: () => callbacks.onError?.(),
      },
      nothing,
    );
}

/** Removes one unit of a line. Nothing is told to the caller; a failure is kept in `error`. */
export function removeItemFromBasket(basketId: Id, request: RemoveItemRequest): AppThunk {
  return (dispatch, getState) =>
    change(
      dispatch,
      getState,
      () => basketApi.removeItemFromBasket(basketId, request),
      {},
      nothing,
    );
}

/** Changes one billing field. */
export function patchCurrentBasket(
  basketId: Id,
  fields: BillingChange,
  callbacks: OperationCallbacks<void, void> = {},
): AppThunk {
  return (dispatch, getState) =>
    change(
      dispatch,
      getState,
      () => basketApi.patchBasket(basketId, fields),
      { onSuccess: () => callbacks.onSuccess?.(), onError: () => callbacks.onError?.() },
      nothing,
    );
}

/** Attaches a promotional code. Any failure, a lost connection too, reads as an unknown code. */
export function attachCoupon(
  basketId: Id,
  code: string,
  callbacks: OperationCallbacks<void, void> = {},
): AppThunk {
  return (dispatch, getState) =>
    change(
      dispatch,
      getState,
      () => basketApi.attachCoupon(basketId, code),
      {
        onSuccess: () => callbacks.onSuccess?.(),
        onError: () => {
          void dispatch(snackbarError(COUPON_NOT_FOUND));
          callbacks.onError?.();
        },
      },
      nothing,
    );
}

/** An attach-payment answer whose basket the server has not closed: nothing was paid. */
export class BasketNotPaidError extends Error {
  constructor(readonly basket: BasketRecord) {
    super(`basket ${basket.id} is still open after the payment was attached`);
    this.name = 'BasketNotPaidError';
  }
}

/**
 * Attaches the payment method (payment on site, or nothing to pay). Only an answer whose basket
 * the server has closed counts as paid: it is stored, confirmed and handed to `onSuccess`. A
 * basket still open is no payment, so it takes the failure road (`BasketNotPaidError`, nothing
 * stored, nothing shown) and the checkout can be tried again.
 */
export function attachPayment(
  basketId: Id,
  body: AttachPaymentRequest,
  callbacks: OperationCallbacks<ApiResponse<BasketRecord>> = {},
): AppThunk {
  return (dispatch, getState) => {
    const ticket = basketTicket();
    return runRoad(dispatch, getState, {
      before: [currentBasket.IS_UPDATING(true), currentBasket.ERROR(null)],
      request: async () => {
        const response = await basketAnswer(basketApi.attachPayment(basketId, body));
        if (!response.data.is_finalized) throw new BasketNotPaidError(response.data);
        return response;
      },
      onAnswer: (response) => stored(ticket, response.data),
      onFailure: (error) => [currentBasket.ERROR(toFailure(error))],
      after: [currentBasket.IS_UPDATING(false)],
      callbacks: {
        onSuccess: (response) => {
          void dispatch(snackbarSuccess(BASKET_PAYED));
          callbacks.onSuccess?.(response);
        },
        onError: callbacks.onError,
      },
    });
  };
}

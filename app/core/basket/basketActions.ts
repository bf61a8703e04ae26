import type { UnknownAction } from '@reduxjs/toolkit';
import { format } from 'date-fns/format';

import type { ApiResponse } from '../http/apiClient';
import { snackbarError, snackbarSuccess } from '../snackbar/snackbarActions';
import { createActionGroup } from '../store/actionGroup';
import type { AppThunk } from '../store/configureStore';
import { toFailure } from '../store/failure';
import { roadOperation, type OperationCallbacks, type Road } from '../store/operation';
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

/** The answer stored, unless the answer to a request sent after it is shown already. */
const stored = (ticket: BasketTicket, basket: BasketRecord) =>
  ticket.claim(basket.company) ? [currentBasket.SUCCESS(basket)] : [];

/**
 * The road of every basket operation: `flag` around it (`loading` for the load, `updating` for a
 * change, which the slice counts while in flight), the checked answer stored in the order the
 * requests were sent, the failure kept in `error`. Built when the request is sent: it takes the
 * request's ticket.
 */
function basketRoad<Value>(
  flag: (on: boolean) => UnknownAction,
  request: () => Promise<ApiResponse<BasketRecord>>,
  callbacks: OperationCallbacks<Value, unknown>,
  successValue?: (response: ApiResponse<BasketRecord>) => Value,
): Road<ApiResponse<BasketRecord>, Value, RootState> {
  const ticket = basketTicket();
  return {
    before: [flag(true), currentBasket.ERROR(null)],
    request,
    onAnswer: (response) => stored(ticket, response.data),
    onFailure: (error) => [currentBasket.ERROR(toFailure(error))],
    after: [flag(false)],
    callbacks,
    successValue,
  };
}

type Dispatch = Parameters<AppThunk>[0];

/** A change of the basket; its callbacks get nothing, and may raise a message through `dispatch`. */
function change(
  request: () => Promise<ApiResponse<BasketRecord>>,
  callbacks: (dispatch: Dispatch) => OperationCallbacks<void, unknown> = () => ({}),
): AppThunk {
  return roadOperation((_getState, dispatch) =>
    basketRoad(
      currentBasket.IS_UPDATING,
      () => basketAnswer(request()),
      callbacks(dispatch),
      () => undefined,
    ),
  );
}

/**
 * The company's current basket, made by the server when there is none. It is stored under the
 * answer's own `company`, and replaces a paid basket once the server has opened a new one.
 */
export function fetchCurrentBasket(
  company: Id,
  callbacks: OperationCallbacks<BasketRecord> = {},
): AppThunk {
  return roadOperation(() =>
    basketRoad(
      currentBasket.IS_LOADING,
      () => basketAnswer(basketApi.fetchCurrentBasket(company)),
      callbacks,
      (response) => response.data,
    ),
  );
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
  return change(
    () => basketApi.addItemToBasket(basketId, request),
    (dispatch) => ({
      onSuccess: () => {
        callbacks.onSuccess?.();
        void dispatch(snackbarSuccess(ITEM_ADDED));
      },
      onError: () => callbacks.onError?.(),
    }),
  );
}

/** Removes one unit of a line. Nothing is told to the caller; a failure is kept in `error`. */
export function removeItemFromBasket(basketId: Id, request: RemoveItemRequest): AppThunk {
  return change(() => basketApi.removeItemFromBasket(basketId, request));
}

/** Changes one billing field. */
export function patchCurrentBasket(
  basketId: Id,
  fields: BillingChange,
  callbacks: OperationCallbacks<void, void> = {},
): AppThunk {
  return change(
    () => basketApi.patchBasket(basketId, fields),
    () => ({ onSuccess: () => callbacks.onSuccess?.(), onError: () => callbacks.onError?.() }),
  );
}

/** Attaches a promotional code. Any failure, a lost connection too, reads as an unknown code. */
export function attachCoupon(
  basketId: Id,
  code: string,
  callbacks: OperationCallbacks<void, void> = {},
): AppThunk {
  return change(
    () => basketApi.attachCoupon(basketId, code),
    (dispatch) => ({
      onSuccess: () => callbacks.onSuccess?.(),
      onError: () => {
        void dispatch(snackbarError(COUPON_NOT_FOUND));
        callbacks.onError?.();
      },
    }),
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
  return roadOperation((_getState, dispatch) =>
    basketRoad<ApiResponse<BasketRecord>>(
      currentBasket.IS_UPDATING,
      async () => {
        const response = await basketAnswer(basketApi.attachPayment(basketId, body));
        if (!response.data.is_finalized) throw new BasketNotPaidError(response.data);
        return response;
      },
      {
        onSuccess: (response) => {
          void dispatch(snackbarSuccess(BASKET_PAYED));
          callbacks.onSuccess?.(response);
        },
        onError: callbacks.onError,
      },
    ),
  );
}

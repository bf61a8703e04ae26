// The basket (client B, with the session token). Every request answers the whole `BasketRecord`
// and throws an `ApiError` on a failed status or no answer.
import { API_V1_URI } from '../config/appConfig';
import { patchAuth, postAuth, putAuth } from '../http/apiClient';
import { pathId } from '../http/pathId';
import type { Id } from '../store/records';
import type {
  AddItemRequest,
  AttachPaymentRequest,
  BasketItem,
  BasketRecord,
  BillingChange,
  RemoveItemRequest,
} from './types';

const basketUrl = (basketId: Id) => `${API_V1_URI}/checkout/basket/${pathId(basketId)}/`;

/** The company's current basket; the server makes one when there is none yet. */
export const fetchCurrentBasket = (company: Id) =>
  postAuth<BasketRecord>(`${API_V1_URI}/checkout/basket/current/`, { company });

/** An addition, or a line sent back as received with `quantity` 1 (one more unit). */
export const addItemToBasket = (basketId: Id, request: AddItemRequest | BasketItem) =>
  putAuth<BasketRecord>(`${basketUrl(basketId)}add_item/`, request);

export const removeItemFromBasket = (basketId: Id, request: RemoveItemRequest) =>
  postAuth<BasketRecord>(`${basketUrl(basketId)}remove_item/`, request);

export const patchBasket = (basketId: Id, fields: BillingChange) =>
  patchAuth<BasketRecord>(basketUrl(basketId), fields);

export const attachCoupon = (basketId: Id, code: string) =>
  postAuth<BasketRecord>(`${basketUrl(basketId)}attach_coupon/`, { code });

export const attachPayment = (basketId: Id, body: AttachPaymentRequest) =>
  postAuth<BasketRecord>(`${basketUrl(basketId)}attach_payment/`, body);

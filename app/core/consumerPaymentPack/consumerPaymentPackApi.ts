// The user's owned passes (client B, with the session token). `member` 0 and `mine` true name
// the signed-in user. Every request throws an `ApiError` on a failed status or no answer.
import { API_V1_URI } from '../config/appConfig';
import { getAuth, postAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import { pathId } from '../http/pathId';
import type { Id } from '../store/records';
import type { ConsumerPaymentPack } from './types';

const ROOT = () => `${API_V1_URI}/payment-pack/consumer-payment-pack`;

/** The user's passes that can pay for this offer: a plain array. */
export const fetchOfferCompatibleConsumerPaymentPacks = (offerId: Id) =>
  postAuth<ConsumerPaymentPack[]>(`${ROOT()}/compatible_with_offer/?member=0`, { offer: offerId });

/** The user's passes matching the query: a plain array. */
export const fetchConsumerPaymentPackList = (query: QueryParams) =>
  getAuth<ConsumerPaymentPack[]>(`${ROOT()}/${buildUrlParams(query)}`);

/** Books the offer with this owned pass; `extra` adds keys to the body (the waiting-list option). */
export const registerBooking = (
  consumerPaymentPackId: Id,
  offerId: Id,
  extra: Record<string, unknown> = {},
) =>
  postAuth<unknown>(`${ROOT()}/${pathId(consumerPaymentPackId)}/register_booking/`, {
    offer: offerId,
    ...extra,
  });

// Booking an offer with an owned pass (client C): the raw response whatever its status, nothing
// when no token is held or no answer came. 3 in the path is the pass payment method.
import { BASE_URI } from '../config/appConfig';
import { fetchPostAuth } from '../http/httpStatusClient';
import { pathId } from '../http/pathId';
import type { BookWithPassRequest } from './types';

export const PAYMENT_METHOD_PACK = 3;

export const bookOfferWithConsumerPack = ({
  offerId,
  consumerPaymentPackId,
}: BookWithPassRequest) =>
  fetchPostAuth(`${BASE_URI}/payment/buy/${PAYMENT_METHOD_PACK}/offer/${pathId(offerId)}`, {
    token: consumerPaymentPackId,
    source: 0,
  });

// Passes for sale (client B, with the session token): one list request, filtered by its query.
import { API_V1_URI } from '../config/appConfig';
import { getAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import type { PagedResponse } from '../store/lists';
import type { PaymentPack } from './types';

/** Throws an `ApiError` on a failed status or no answer; only `results` of the page is read. */
export const fetchPaymentPackList = (query: QueryParams) =>
  getAuth<PagedResponse<PaymentPack>>(
    `${API_V1_URI}/payment-pack/payment-pack/${buildUrlParams(query)}`,
  );

// Subscription contracts: on the older root, but through client B (throws an `ApiError` on a
// failed status or no answer). Only `results` of the page is read.
import { KELVRA_API_URI } from '../config/appConfig';
import { getAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import type { PagedResponse } from '../store/lists';
import type { SubscriptionContract } from './types';

export const fetchContractList = (query: QueryParams = {}) =>
  getAuth<PagedResponse<SubscriptionContract>>(
    `${KELVRA_API_URI}subscription/contract/${buildUrlParams(query)}`,
  );

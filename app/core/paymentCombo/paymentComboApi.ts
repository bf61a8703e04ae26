// Combos (client B, with the session token). The answer is a plain array, never paged.
import { API_V1_URI } from '../config/appConfig';
import { getAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import type { PaymentCombo } from './types';

/** Throws an `ApiError` on a failed status or no answer. */
export const fetchPaymentComboList = (query: QueryParams) =>
  getAuth<PaymentCombo[]>(`${API_V1_URI}/payment_combo/${buildUrlParams(query)}`);

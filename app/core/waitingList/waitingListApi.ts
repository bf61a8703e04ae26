// Waiting-list options of the signed-in user (client B).
import { API_V1_URI } from '../config/appConfig';
import { getAuth, postAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import { pathId } from '../http/pathId';
import type { BookingOption } from './types';

/**
 * The trailing slash is part of the root: filters, `register/` and the option's id are appended
 * straight to it.
 */
const ROOT = `${API_V1_URI}/waiting-list/booking-option/`;

/** A plain list, without paging. */
export const fetchFilteredBookingOptions = (filters: QueryParams) =>
  getAuth<BookingOption[]>(`${ROOT}${buildUrlParams(filters)}`);

/**
 * A null `member` is sent as null in the body.
 */
export const registerOptionToWaitingList = (offer: number, member: number | null) =>
  postAuth<BookingOption>(`${ROOT}register/`, { offer, member });

/**
 * The answer is typed `unknown`, so the calling action returns the id it already holds.
 */
export const discardBookingOption = (optionId: number) =>
  postAuth<unknown>(`${ROOT}${pathId(optionId)}/discard/`);

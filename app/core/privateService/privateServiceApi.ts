// Requests of the private-service store (client B). The catalogue reads and the free-slot search
// are anonymous: they send the base headers only, signed in or not, so the service page also
// works before sign-in. The pass and appointment requests carry the token.
import { API_V1_URI } from '../config/appConfig';
import { get, getAuth, httpCall, post } from '../http/apiClient';
import { authorizationHeader } from '../http/baseHeaders';
import { buildUrlParams, percentEncode, type QueryParams } from '../http/buildUrlParams';
import { pathId } from '../http/pathId';
import { getAuthToken } from '../http/tokenHolder';
import type { PagedResponse } from '../store/lists';
import type {
  AvailabilitySlot,
  PrivateBooking,
  PrivateBookingRequest,
  PrivateConsumerPass,
  PrivatePass,
  PrivateServiceRecord,
  PrivateSlot,
  SlotSearchRequest,
} from './types';

const ROOT = () => `${API_V1_URI}/private_service`;

// Appointments name the customer's home address: their bodies and answers stay out of the debug
// channels (only the address of the request is written there).
const QUIET = { quiet: true };
const getQuiet = <T>(url: string) =>
  httpCall<T>(url, undefined, authorizationHeader(getAuthToken()), 'get', QUIET);
const postQuiet = <T>(url: string, data?: unknown) =>
  httpCall<T>(url, data, authorizationHeader(getAuthToken()), 'post', QUIET);

export const fetchPrivateServiceList = (params?: QueryParams) =>
  get<PrivateServiceRecord[]>(`${ROOT()}/private_service/${buildUrlParams(params)}`);

export const retrievePrivateService = (id: number, params?: QueryParams) =>
  get<PrivateServiceRecord>(`${ROOT()}/private_service/${pathId(id)}/${buildUrlParams(params)}`);

export const fetchPrivateSlotList = (params?: QueryParams) =>
  get<PrivateSlot[]>(`${ROOT()}/private_slot/${buildUrlParams(params)}`);

/** The search body; `establishments` only when the caller gave a list, even an empty one. */
export function slotSearchRequest(
  coachIds: readonly number[],
  date: string,
  establishmentIds?: readonly number[] | null,
): SlotSearchRequest {
  const body: SlotSearchRequest = { coaches: [...coachIds], date, use_associated_ids: true };
  if (establishmentIds) body.establishments = [...establishmentIds];
  return body;
}

export const searchAvailableSlots = (
  serviceId: number,
  slotId: number,
  coachIds: readonly number[],
  date: string,
  establishmentIds?: readonly number[] | null,
) =>
  post<AvailabilitySlot[]>(
    `${ROOT()}/private_service/${pathId(serviceId)}/private_slot/${pathId(slotId)}/find_slots_by_resource/`,
    slotSearchRequest(coachIds, date, establishmentIds),
  );

/** The query of params, then the slot format: "?&private_slot=12" when params give nothing. */
function compatibleQuery(slotId: number, params?: QueryParams) {
  const query = buildUrlParams(params);
  return `${query === '' ? '?' : query}&private_slot=${percentEncode(String(slotId))}`;
}

export const fetchPrivatePassList = (params?: QueryParams) =>
  getAuth<PrivatePass[]>(`${ROOT()}/private_pass/${buildUrlParams(params)}`);

export const fetchCompatiblePrivatePass = (slotId: number, params?: QueryParams) =>
  getAuth<PrivatePass[]>(
    `${ROOT()}/private_pass/compatible_with_slot/${compatibleQuery(slotId, params)}`,
  );

export const fetchPrivateConsumerPassList = (params?: QueryParams) =>
  getAuth<PrivateConsumerPass[]>(`${ROOT()}/private_consumer_pass/${buildUrlParams(params)}`);

export const fetchCompatiblePrivateConsumerPassList = (slotId: number, params?: QueryParams) =>
  getAuth<PrivateConsumerPass[]>(
    `${ROOT()}/private_consumer_pass/compatible_with_slot/${compatibleQuery(slotId, params)}`,
  );

export const retrievePrivateConsumerPass = (id: number) =>
  getAuth<PrivateConsumerPass>(`${ROOT()}/private_consumer_pass/${pathId(id)}/`);

export const registerPrivateBooking = (consumerPassId: number, request: PrivateBookingRequest) =>
  postQuiet<PrivateBooking>(
    `${ROOT()}/private_consumer_pass/${pathId(consumerPassId)}/book/`,
    request,
  );

/** A plain list without `page_size`, a `PagedResponse` with it. */
export const fetchPrivateBookingList = (params?: QueryParams) =>
  getQuiet<PrivateBooking[] | PagedResponse<PrivateBooking>>(
    `${ROOT()}/private_booking/${buildUrlParams(params)}`,
  );

export const discardPrivateBooking = (id: number) =>
  postQuiet<unknown>(`${ROOT()}/private_booking/${pathId(id)}/disable/`);

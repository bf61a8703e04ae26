// Requests on bookings. The newer ones go through client B (throws on a refused status); the
// older paged list and the cancellation go through client A, which answers whatever the server
// says, so their callers read the answer themselves.
import { API_V1_URI, KELVRA_API_URI } from '../config/appConfig';
import { getAuth, postAuth } from '../http/apiClient';
import { buildUrlParams, type QueryParams } from '../http/buildUrlParams';
import { deleteAuth, fetchGetAuth, getAuthToken } from '../http/httpClient';
import { pathId } from '../http/pathId';
import type { PagedResponse } from '../store/lists';
import type { AbstractBooking, Booking, BroadcastRoom, RecurrenceRequest } from './types';

export const fetchBookingList = (filters: QueryParams) =>
  getAuth<PagedResponse<Booking>>(`${API_V1_URI}/booking/${buildUrlParams(filters)}`);

export const fetchAbstractBookingList = (filters: { page: number }) =>
  getAuth<PagedResponse<AbstractBooking>>(
    `${API_V1_URI}/mobile_app/abstract_booking/${buildUrlParams(filters)}`,
  );

export const fetchBookingBroadcastRoom = (bookingId: number) =>
  getAuth<BroadcastRoom>(`${API_V1_URI}/booking/${pathId(bookingId)}/broadcast_room/`);

export const doRecurrence = (request: RecurrenceRequest) =>
  postAuth<unknown>(`${API_V1_URI}/booking/request_recurrence/`, request);

/** A page of five of the older list: the parsed body whatever the status, empty signed out. */
export const fetchPage = ({ page }: { page: number }) =>
  fetchGetAuth(`${KELVRA_API_URI}booking/?page_size=5&page=${page}`);

/** The raw response (null when no answer came or signed out); the body is not read. */
export const discard = (bookingId: number) =>
  deleteAuth(`${KELVRA_API_URI}booking/${pathId(bookingId)}/discard`);

export const confirmAttendance = (bookingId: number) =>
  postAuth<Booking>(`${API_V1_URI}/booking/${pathId(bookingId)}/attendance/`, { attendance: true });

export const discardAttendance = (bookingId: number) =>
  postAuth<Booking>(`${API_V1_URI}/booking/${pathId(bookingId)}/attendance/`, {
    attendance: false,
  });

/**
 * The calendar feed of the user's bookings. The server names the feed by the API token in its
 * path, and the address is opened outside the app, without our headers. Build it only when the
 * user asks to subscribe, and never write it to a log: it acts as the user's credential.
 */
export function get_API_URI_BOOKING_ICS(): string {
  const token = getAuthToken();
  return `${API_V1_URI}/booking/my-calendar-by-token/${pathId(token ?? '-')}/booking-feed.ics`;
}

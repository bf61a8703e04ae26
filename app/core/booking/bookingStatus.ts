// The status of a booking as the server codes it. Screens show one through the translation key
// "booking:booking_status_code." followed by its `id`.

export interface BookingStatus {
  id: BookingStatusCode;
  text: string;
}

export type BookingStatusCode = 0 | 1 | 2 | 3;

export const BOOKING_STATUS_OK: BookingStatus = { id: 0, text: 'OK' };
export const BOOKING_STATUS_CANCELLED_BY_MANAGER: BookingStatus = {
  id: 1,
  text: 'CANCELLED_BY_MANAGER',
};
export const BOOKING_STATUS_CANCELLED_BY_CONSUMER: BookingStatus = {
  id: 2,
  text: 'CANCELLED_BY_CONSUMER',
};
export const BOOKING_STATUS_CANCELLED_BY_OFFER: BookingStatus = {
  id: 3,
  text: 'CANCELLED_BY_OFFER',
};

export const bookingStatus = {
  BOOKING_STATUS_OK,
  BOOKING_STATUS_CANCELLED_BY_MANAGER,
  BOOKING_STATUS_CANCELLED_BY_CONSUMER,
  BOOKING_STATUS_CANCELLED_BY_OFFER,
} as const;

/** The translation key of a status code. */
export const bookingStatusKey = (code: BookingStatusCode) => `booking:booking_status_code.${code}`;

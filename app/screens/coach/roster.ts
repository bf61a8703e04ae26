// The roster of one class as the coach's class detail draws it: which bookings it shows, and what
// each row says and offers. Plain functions, checked in a table.
import type { RosterBooking } from '../../core/booking/bookingSelectors';
import { BOOKING_STATUS_OK, bookingStatusKey } from '../../core/booking/bookingStatus';

export interface RosterGroups {
  attendant: readonly RosterBooking[];
  nonAttendant: readonly RosterBooking[];
  cancelled: readonly RosterBooking[];
}

const NONE: readonly RosterBooking[] = [];

/**
 * The rows of one class, in the order they are drawn: present, then not marked present, then
 * cancelled. The store keeps the roster of the last class that answered; while another class's
 * roster loads, or after its load failed, those bookings belong to the class opened before and
 * are left out, so no attendance button acts on a member of another class.
 */
export function rosterOfClass(groups: RosterGroups, offerId: number): RosterBooking[] {
  const own = (list: readonly RosterBooking[]) =>
    list.length === 0 ? NONE : list.filter((booking) => booking.offer === offerId);
  return [...own(groups.attendant), ...own(groups.nonAttendant), ...own(groups.cancelled)];
}

export type AttendanceButton = 'validate' | 'remove' | null;

export interface RosterLine {
  /** Translation keys of the status text, joined by ", " when drawn. */
  textKeys: string[];
  color: string;
  /** The attendance button: "remove" takes a present member off, "validate" marks them. */
  button: AttendanceButton;
}

/**
 * A row's status line and button. A cancelled booking says why, in grey, with no button; a
 * member marked absent reads "Missing" in red; anyone else, present or not marked yet, reads
 * "Attendee" in green. A refund is added to whichever text shows.
 */
export function rosterLine(
  booking: Pick<RosterBooking, 'booking_status_code' | 'attendance' | 'was_refunded'>,
): RosterLine {
  const standing = booking.booking_status_code === BOOKING_STATUS_OK.id;
  let line: RosterLine;
  if (!standing) {
    line = {
      textKeys: [bookingStatusKey(booking.booking_status_code)],
      color: 'grey',
      button: null,
    };
  } else if (booking.attendance === false) {
    line = { textKeys: ['booking:item.isNonAttendant'], color: 'red', button: 'validate' };
  } else {
    line = {
      textKeys: ['booking:item.isAttendant'],
      color: 'green',
      button: booking.attendance === true ? 'remove' : 'validate',
    };
  }
  if (booking.was_refunded) line.textKeys.push('booking:was_refunded');
  return line;
}

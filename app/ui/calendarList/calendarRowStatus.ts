import { colors } from '../theme/appTheme';

/**
 * The flags of an offer that a schedule row shows. The offer status rule of the booking screens
 * gives these (and more): the list takes them through its `getStatus` input, so that every screen
 * showing offers reads one rule.
 */
export interface CalendarOfferFlags {
  isAvailable: boolean;
  isTooLate: boolean;
  isTooSoon: boolean;
  isFull: boolean;
  isWaitingListFull: boolean;
}

/** What a row's tap does: open the booking, offer the waiting list, or nothing. */
export type CalendarRowTap = 'book' | 'waitingList' | null;

export interface CalendarRowStatus {
  /** Translation key of the status text, none when the row shows no status. */
  textKey: string | null;
  color: string;
  background: string;
  tap: CalendarRowTap;
}

export type CalendarListVariant = 'coach' | undefined;

export const ROW_BACKGROUND = colors.white;
const REGISTERED_BACKGROUND = 'rgba(16, 158, 94, 0.15)';
const CLOSED_BACKGROUND = '#DEDEDE';
const RED = 'red';
const BLACK = '#000000';

/**
 * A row's status. The rules run in order and each later one overrides what an earlier one set, so
 * a cancelled class reads "Cancelled" whatever else holds, and a registration shows only while the
 * class is otherwise open. The coach's agenda opens every class, whatever it shows.
 */
export function calendarRowStatus(
  flags: CalendarOfferFlags,
  registered: boolean,
  variant: CalendarListVariant,
): CalendarRowStatus {
  let status: CalendarRowStatus = {
    textKey: null,
    color: BLACK,
    background: ROW_BACKGROUND,
    tap: 'book',
  };
  if (registered) {
    status = {
      ...status,
      textKey: 'offer:status.registered',
      color: colors.primaryDark,
      background: REGISTERED_BACKGROUND,
    };
  }
  if (flags.isFull && flags.isWaitingListFull) {
    status = {
      textKey: 'offer:status.isFull',
      color: RED,
      background: CLOSED_BACKGROUND,
      tap: null,
    };
  }
  if (flags.isFull && !flags.isWaitingListFull) {
    status = {
      ...status,
      textKey: 'offer:status.onWaitingList',
      color: colors.orange,
      tap: 'waitingList',
    };
  }
  if (flags.isTooLate) {
    status = {
      textKey: 'offer:status.hasExpired',
      color: RED,
      background: CLOSED_BACKGROUND,
      tap: null,
    };
  }
  if (flags.isTooSoon) {
    status = {
      textKey: 'offer:status.notBookableYet',
      color: colors.primaryDark,
      background: CLOSED_BACKGROUND,
      tap: null,
    };
  }
  if (!flags.isAvailable) {
    status = {
      textKey: 'offer:status.disabled',
      color: BLACK,
      background: CLOSED_BACKGROUND,
      tap: null,
    };
  }
  if (variant === 'coach') status = { ...status, tap: 'book' };
  return status;
}

// The last valid day of a pass for sale, as its cards show it.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';

import type { PaymentPack } from '../../core/paymentPack/types';

type Validity = Pick<
  PaymentPack,
  'validity_daterange' | 'duration_days' | 'duration_months' | 'duration_years'
>;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day text ("2030-12-31") as that calendar day on the device, else the instant it names. */
function dayOf(text: string): Date | null {
  const day = DAY.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The `upper` bound of the pass's date range, which the server sends as JSON text. */
function upperBound(range: unknown): Date | null {
  if (typeof range !== 'string' || range.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(range);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const upper = (parsed as { upper?: unknown }).upper;
    return typeof upper === 'string' ? dayOf(upper) : null;
  } catch {
    // A range the app cannot read falls back to the durations rather than breaking the card.
    return null;
  }
}

const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The range's upper day when it has one; otherwise today (device clock) plus the pass's days,
 * months and years.
 */
export function passValidUntil(pack: Validity, now: Date = new Date(Date.now())): Date {
  const upper = upperBound(pack.validity_daterange);
  if (upper) return upper;
  return addYears(
    addMonths(addDays(now, whole(pack.duration_days)), whole(pack.duration_months)),
    whole(pack.duration_years),
  );
}

// The date rules of appointment passes and the cutting of free intervals into start times: plain
// functions, so the cards, the slot calendar and their tests share one reading of them.
import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type {
  PrivateConsumerPass,
  PrivatePass,
  SlotInterval,
} from '../../core/privateService/types';

/** The caller's translate function, bound to the `privateService` namespace. */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** A unit of validity is used when it is a non-zero number; 0 marks a unit the pass leaves out. */
const isSet = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const wholeOrZero = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

type Validity = Pick<PrivatePass, 'duration_days' | 'duration_months' | 'duration_years'>;

/**
 * How long a pass for sale stays valid once bought: one unit ("30 days"), or all three; a pass
 * with two units, or none, has no text (its line then reads "Valid " alone).
 */
export function getValidityInfo(privatePass: Validity, t: Translate): string {
  const { duration_days, duration_months, duration_years } = privatePass;
  const days = isSet(duration_days);
  const months = isSet(duration_months);
  const years = isSet(duration_years);
  if (days && months && years) {
    return t('privatePass.validForDuration.general', {
      duration_days,
      duration_months,
      duration_years,
    });
  }
  if (days && !months && !years) {
    return t('privatePass.validForDuration.days', { duration_days });
  }
  if (months && !days && !years) {
    return t('privatePass.validForDuration.months', { duration_months });
  }
  if (years && !days && !months) {
    return t('privatePass.validForDuration.years', { duration_years });
  }
  return '';
}

type Owned = Pick<PrivateConsumerPass, 'date_bought' | 'extension_days'> & {
  private_pass: Validity;
};

/**
 * The last day of an owned pass ("YYYY-MM-DD", the device's calendar): the purchase plus its days
 * and extension, then its months (a shorter month ends on its last day: 31 January + 1 month is
 * the last day of February), then its years. An unreadable purchase date gives the empty text.
 */
export function getExpirationDate(privateConsumerPass: Owned): string {
  const bought = parseISO(privateConsumerPass.date_bought ?? '');
  if (!isValid(bought)) return '';
  const pass = privateConsumerPass.private_pass;
  const days = wholeOrZero(pass?.duration_days) + wholeOrZero(privateConsumerPass.extension_days);
  const expiry = addYears(
    addMonths(addDays(bought, days), wholeOrZero(pass?.duration_months)),
    wholeOrZero(pass?.duration_years),
  );
  return format(expiry, 'yyyy-MM-dd');
}

/** A start time as the booker sends it: ISO 8601 to the second, with the device's UTC offset. */
const START_FORMAT = "yyyy-MM-dd'T'HH:mm:ssxxx";

/**
 * The start times a slot of `duration` minutes can take in the free intervals, every `step`
 * minutes from each interval's start, where the whole slot ends at or before the interval's end.
 * A time made twice (two resources free at once) keeps its first place. A step that is not a
 * positive number gives no time at all rather than an endless walk over one instant.
 */
export function splitIntervalList(
  intervals: readonly SlotInterval[] | null | undefined,
  duration: number = 0,
  step: number = 15,
): string[] {
  if (!intervals || intervals.length === 0) return [];
  if (typeof step !== 'number' || !Number.isFinite(step) || step <= 0) return [];
  const length = wholeOrZero(duration);
  const seen = new Set<string>();
  const starts: string[] = [];
  for (const interval of intervals) {
    if (!Array.isArray(interval)) continue;
    const start = parseISO(interval[0] ?? '');
    const end = parseISO(interval[1] ?? '');
    if (!isValid(start) || !isValid(end)) continue;
    const minutes = (end.getTime() - start.getTime()) / 60000;
    const count = Math.floor(minutes / step) + 1;
    for (let k = 0; k < count; k += 1) {
      const candidate = addMinutes(start, k * step);
      if (addMinutes(candidate, length).getTime() > end.getTime()) break;
      const text = format(candidate, START_FORMAT);
      if (seen.has(text)) continue;
      seen.add(text);
      starts.push(text);
    }
  }
  return starts;
}

/*
 * Calls the pass helpers directly, without drawing anything, and compares their results as exact
 * text. Most cases are table rows holding an input and its expected result, so a new rule usually
 * means a new row. The validity texts depend on the English translator fixed below, and the start
 * times on a device running in UTC.
 */
import i18n from '@app/i18n';
import { makePrivatePass } from '@devserver/fixtures/privateService';

import { getExpirationDate, getValidityInfo, splitIntervalList } from '../privatePassUtils';

/**
 * Fixed to English, so the wording expected here does not follow the language of the test device.
 */
const t = i18n.getFixedT('en', 'privateService');

describe('getValidityInfo', () => {
  // A text exists for exactly one unit above zero or for all three together. Two units, or none,
  // give an empty text rather than a partial one.
  test.each([
    ['days only', { duration_days: 30, duration_months: 0, duration_years: 0 }, '30 days'],
    ['months only', { duration_days: 0, duration_months: 6, duration_years: 0 }, '6 months'],
    // The English table says "year" whatever the count.
    ['years only', { duration_days: 0, duration_months: 0, duration_years: 2 }, '2 year'],
    [
      'all three units',
      { duration_days: 1, duration_months: 1, duration_years: 1 },
      '1 year(s), 1 month(s) and 1 day(s)',
    ],
    ['two units', { duration_days: 10, duration_months: 1, duration_years: 0 }, ''],
    ['no unit', { duration_days: 0, duration_months: 0, duration_years: 0 }, ''],
  ])('%s', (_name, validity, expected) => {
    expect(getValidityInfo(makePrivatePass(1, 10, validity), t)).toBe(expected);
  });
});

describe('getExpirationDate', () => {
  // All three durations start at zero, so a row counts only the units it names and nothing from
  // the fixture's defaults.
  const owned = (
    date_bought: string,
    validity: Partial<Parameters<typeof makePrivatePass>[2]>,
    extension_days?: number,
  ) => ({
    date_bought,
    extension_days,
    private_pass: makePrivatePass(1, 10, {
      duration_days: 0,
      duration_months: 0,
      duration_years: 0,
      ...validity,
    }),
  });

  // Days and extension are added first, then months, then years, and a day the target month lacks
  // falls back to its last one. For 1 March, 30 + 5 days pass the 31 days of March and end on 5
  // April. An unreadable date gives an empty text instead of throwing.
  test.each([
    [
      'a month from 31 January ends on the last day of February',
      owned('2030-01-31T09:00:00Z', { duration_months: 1 }),
      '2030-02-28',
    ],
    [
      'a leap year ends on 29 February',
      owned('2028-01-31T09:00:00Z', { duration_months: 1 }),
      '2028-02-29',
    ],
    [
      '30 days with a 5-day extension is 35 days',
      owned('2030-03-01T09:00:00Z', { duration_days: 30 }, 5),
      '2030-04-05',
    ],
    // 30 January + 1 day is 31 January, then + 1 month is 28 February (not 1 March + 1 month).
    [
      'days come before months',
      owned('2030-01-30T09:00:00Z', { duration_days: 1, duration_months: 1 }),
      '2030-02-28',
    ],
    ['then the years', owned('2028-02-29T09:00:00Z', { duration_years: 1 }), '2029-02-28'],
    [
      'a missing extension counts as none',
      owned('2030-03-01T09:00:00Z', { duration_days: 10 }),
      '2030-03-11',
    ],
    ['an unreadable purchase date has no day', owned('someday', { duration_days: 10 }), ''],
  ])('%s', (_name, pass, expected) => {
    expect(getExpirationDate(pass)).toBe(expected);
  });
});

describe('splitIntervalList', () => {
  // Written in the same form as the function's output, offset included, so the results can be
  // compared as plain strings.
  const at = (time: string) => `2030-05-06T${time}:00+00:00`;
  const interval = (from: string, to: string): [string, string] => [at(from), at(to)];

  // A start is kept while start + duration is not past the interval's end: with 45 minutes in
  // 10:00 to 11:00, 10:15 ends at 11:00 and stays, 10:30 would end at 11:15. The result is not
  // sorted: 10:00 comes from the first interval and keeps its place before 09:30. A step that does
  // not move forward must give an empty list, since stepping by it would never reach the end.
  test.each([
    [
      'a slot that ends with the interval is offered',
      [interval('10:00', '11:00')],
      45,
      15,
      [at('10:00'), at('10:15')],
    ],
    ['a slot longer than the interval is not', [interval('10:00', '10:30')], 45, 15, []],
    ['an interval ending before it starts gives none', [interval('11:00', '10:00')], 0, 15, []],
    ['a zero-length interval gives its start', [interval('10:00', '10:00')], 0, 15, [at('10:00')]],
    [
      'a time made twice keeps its first place',
      [interval('10:00', '10:30'), interval('09:30', '10:30')],
      30,
      15,
      [at('10:00'), at('09:30'), at('09:45')],
    ],
    ['a step of 0 gives none (and ends)', [interval('10:00', '11:00')], 0, 0, []],
    ['a negative step gives none', [interval('10:00', '11:00')], 0, -15, []],
    ['a step that is not a number gives none', [interval('10:00', '11:00')], 0, Number.NaN, []],
    ['no intervals give none', [], 30, 15, []],
  ])('%s', (_name, intervals, duration, step, expected) => {
    expect(splitIntervalList(intervals, duration, step)).toEqual(expected);
  });

  test('without a duration and a step: 0 and 15 minutes; nothing given: nothing', () => {
    // With a duration of 0 the interval's own end, 10:30, still counts as a start.
    expect(splitIntervalList([interval('10:00', '10:30')])).toEqual([
      at('10:00'),
      at('10:15'),
      at('10:30'),
    ]);
    expect(splitIntervalList(undefined)).toEqual([]);
    expect(splitIntervalList(null, 30, 15)).toEqual([]);
  });

  test("start times are written in the device's offset, to the second, whatever the answer's", () => {
    // The device runs in UTC under Jest; the server answers in the studio's offset.
    expect(
      splitIntervalList([['2030-05-06T10:00:00+02:00', '2030-05-06T10:30:00+02:00']], 30, 15),
    ).toEqual(['2030-05-06T08:00:00+00:00']);
  });
});

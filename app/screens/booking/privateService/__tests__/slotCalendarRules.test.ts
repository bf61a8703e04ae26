/*
 * Checks the rules behind the slot calendar as plain functions: values go in, the returned value
 * is compared, and no state passes between tests. Most cases are tables whose rows sit on both
 * sides of a boundary. The time cases use fixed dates in 2030 with explicit offsets, so the
 * results do not depend on the day or the zone in which the tests run. Together they cover
 * dividing days and periods in the company's zone, narrowing start times by resource, and deciding
 * when filters show or a search starts.
 */
import { makePrivateService } from '@devserver/fixtures/privateService';

import {
  addDaysToDay,
  bookingStep,
  dayParts,
  dayPeriodOf,
  groupByPeriod,
  intervalsByDay,
  resourceFilters,
  startsSearch,
  startTimesForResources,
  todayIn,
  toggledSelection,
  type SearchInputs,
} from '../slotCalendarRules';

// Each period includes its first minute and ends just before the next: noon starts at 12:00,
// afternoon at 15:00 and evening at 18:00. The hours after midnight count as morning.
describe('day periods, by the hour in the company zone', () => {
  // Paris is two hours ahead of UTC in May; the device runs in UTC.
  test.each([
    ['2030-05-06T09:59:00+00:00', 'morning'], // 11:59 in Paris
    ['2030-05-06T10:00:00+00:00', 'noon'], // 12:00
    ['2030-05-06T12:59:00+00:00', 'noon'], // 14:59
    ['2030-05-06T13:00:00+00:00', 'afternoon'], // 15:00
    ['2030-05-06T15:59:00+00:00', 'afternoon'], // 17:59
    ['2030-05-06T16:00:00+00:00', 'evening'], // 18:00
    ['2030-05-05T22:30:00+00:00', 'morning'], // 00:30 on the 6th
  ])('%s is %s', (start, period) => {
    expect(dayPeriodOf(start, 'Europe/Paris')).toBe(period);
  });

  test('groups keep their times in order and leave out the empty periods', () => {
    // The evening start (18:30 in Paris) comes first in the input, yet its group must come last:
    // groups follow the day, while the times inside a group keep their input order.
    const starts = [
      '2030-05-06T16:30:00+00:00',
      '2030-05-06T07:00:00+00:00',
      '2030-05-06T07:30:00+00:00',
    ];
    expect(groupByPeriod(starts, 'Europe/Paris')).toEqual([
      { id: 'morning', starts: [starts[1], starts[2]] },
      { id: 'evening', starts: [starts[0]] },
    ]);
  });
});

describe('calendar days', () => {
  // The rows cross a month end, a year end and, backwards, the end of February, which has 28 days
  // in 2030: three days before 1 March is 26 February.
  test.each([
    ['2030-05-06', 3, '2030-05-09'],
    ['2030-05-30', 3, '2030-06-02'],
    ['2030-12-30', 2, '2031-01-01'],
    ['2030-03-01', -3, '2030-02-26'],
  ])('%s %+d days is %s', (day, days, expected) => {
    expect(addDaysToDay(day, days)).toBe(expected);
  });

  test('column heads: ISO weekday, month from 0', () => {
    // 5 May 2030 is a Sunday, which is 7 here and not the 0 that JavaScript's getDay gives. The
    // month counts from 0 as in Date, so May is 4.
    expect(dayParts('2030-05-05')).toEqual({ isoWeekday: 7, month: 4, dayOfMonth: 5 });
    expect(dayParts('2030-05-06')).toEqual({ isoWeekday: 1, month: 4, dayOfMonth: 6 });
  });

  test("today and the answers' days are the company's, not the device's", () => {
    // 23:30 UTC on 5 May is already 6 May in Paris.
    expect(todayIn('Europe/Paris', Date.parse('2030-05-05T23:30:00Z'))).toBe('2030-05-06');
    // The answer files this interval under the 5th, but 22:30 UTC is 00:30 on the 6th in Paris. It
    // must move to the 6th, and the 5th must vanish and not stay as an empty day.
    const late: [string, string] = ['2030-05-05T22:30:00+00:00', '2030-05-05T23:30:00+00:00'];
    const noon: [string, string] = ['2030-05-06T10:00:00+02:00', '2030-05-06T11:00:00+02:00'];
    expect(intervalsByDay({ '2030-05-05': [late], '2030-05-06': [noon] }, 'Europe/Paris')).toEqual({
      '2030-05-06': [late, noon],
    });
  });
});

test('a server without a booking interval steps by 15 minutes', () => {
  // The type promises a number, so the cast is needed to pass the null that this rule handles.
  expect(bookingStep({ booking_interval_minutes: null as unknown as number })).toBe(15);
  expect(bookingStep({ booking_interval_minutes: 30 })).toBe(30);
});

describe('resource filters', () => {
  // Only the number of entries matters to the filters, so empty objects will do.
  const one = [{}];
  const two = [{}, {}];
  // The four flags are coach choice, several coaches, venue choice and several venues. "Several"
  // also needs the choice itself: with the company picking the coach, two coaches still give
  // false.
  test.each([
    ['consumer choice of both, several of each', {}, two, two, [true, true, true, true]],
    ['one coach, one venue: choices but no filter box', {}, one, one, [true, false, true, false]],
    [
      'the company picks the coach',
      { coach_attribution: 'company' },
      two,
      two,
      [false, false, true, true],
    ],
    [
      'a home service has no venue choice',
      { is_home_service: true },
      two,
      two,
      [true, true, false, false],
    ],
    ['no venue at all', { establishments: [] }, two, [], [true, true, false, false]],
  ])('%s', (_name, overrides, coaches, venues, expected) => {
    const service = makePrivateService(1, { establishments: [5101, 5102], ...overrides });
    const filters = resourceFilters(service, coaches, venues);
    expect([
      filters.coachChoice,
      filters.severalCoaches,
      filters.establishmentChoice,
      filters.severalEstablishments,
    ]).toEqual(expected);
  });
});

// Null means that the selection must not change, which differs from an empty list. Callers have to
// check for it before they store the result.
test.each([
  ['an unchosen chip is added at the end', [1, 2], 3, [1, 2, 3]],
  ['a chosen chip is removed', [1, 2], 1, [2]],
  ['the last chosen chip stays', [2], 2, null],
])('%s', (_name, selected, id, expected) => {
  expect(toggledSelection(selected, id)).toEqual(expected);
});

describe('start times of a period for its resources', () => {
  const at = (time: string) => `2030-05-06T${time}:00+00:00`;
  // Cut into 30 minutes every 15, coach 1 can start at 10:00, 10:15 and 10:30. Venue 5 offers
  // 10:30 from its first interval, and 10:00 and 10:15 from its second, where a 10:30 start would
  // run past 10:45. The venue's intervals are deliberately out of time order to show which
  // resource sets the order of the result.
  const free: Record<string, [string, string][]> = {
    'associated_coach:1': [[at('10:00'), at('11:00')]],
    'associated_establishment:5': [
      [at('10:30'), at('12:00')],
      [at('09:00'), at('10:45')],
    ],
  };
  // An unknown resource has no free time, so it removes every start; that is unlike passing no
  // resource, which filters nothing.
  const lookup = (resource: string) => free[resource] ?? [];
  const cutting = { duration_minutes: 30, booking_interval_minutes: 15 };
  const period = [at('09:00'), at('10:00'), at('10:15'), at('10:30')];

  test.each([
    ['no resource keeps the period as it is', [], period],
    [
      'a coach keeps the times it is free at',
      ['associated_coach:1'],
      [at('10:00'), at('10:15'), at('10:30')],
    ],
    // The venue's own order: its 10:30 interval comes first.
    [
      'in the order of the last resource',
      ['associated_coach:1', 'associated_establishment:5'],
      [at('10:30'), at('10:00'), at('10:15')],
    ],
    ['an unknown resource keeps nothing', ['associated_establishment:-1'], []],
  ])('%s', (_name, resources, expected) => {
    expect(startTimesForResources(period, resources, lookup, cutting)).toEqual(expected);
  });
});

describe('the search rule', () => {
  // The state before anything is loaded or chosen. The rows build on it through filled (both lists
  // present) and chosen (a format as well), so that each change can be judged by itself.
  const A: SearchInputs = {
    selectedSlotId: null,
    coaches: [],
    establishments: [],
    date: '2030-05-06',
  };
  const filled = { ...A, coaches: [7201, 7203], establishments: [5101] };
  const chosen = { ...filled, selectedSlotId: 351 };
  // Filling both empty lists is initial loading and starts no search, even with a format chosen,
  // whereas changing a list that already had entries does. The "same format" row passes a new
  // object with equal values, so a fresh copy alone must not count as a change.
  test.each([
    ['filling both lists before any format', A, filled, false],
    [
      'filling both lists with a format chosen, both empty before',
      { ...A, selectedSlotId: 351 },
      { ...filled, selectedSlotId: 351 },
      false,
    ],
    ['choosing a first format', filled, chosen, true],
    ['choosing another format', chosen, { ...chosen, selectedSlotId: 352 }, true],
    ['choosing the same format again', chosen, { ...chosen }, false],
    ['a new coach list', chosen, { ...chosen, coaches: [7201] }, true],
    ['a new venue list', chosen, { ...chosen, establishments: [5101, 5102] }, true],
    ['another date', chosen, { ...chosen, date: '2030-05-09' }, true],
  ])('%s', (_name, before, after, expected) => {
    expect(startsSearch(before, after)).toBe(expected);
  });
});

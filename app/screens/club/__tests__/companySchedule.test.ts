/*
 * Checks the helpers behind the company schedule's filters and record loading, as plain functions
 * with no screen. One part covers toggling a choice and the labels that sum up chosen venues and
 * dates. The other covers the ids: which ones a page of offers asks for, and how a record that has
 * not arrived is put back as its id.
 */
import i18n from '@app/i18n';
import {
  dateFilterLabel,
  relatedIds,
  toggled,
  venueFilterLabel,
} from '@app/screens/club/companySchedule';
import { withUnloadedIds } from '@app/core/offer/offerSelectors';
import type { CalendarOffer } from '@app/ui/calendarList/calendarRows';
import { makeOffer } from '@devserver/fixtures/offer';

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));
/**
 * Looks the text up when called, after `beforeAll` has switched to English.
 */
const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);

test.each([
  [[1, 2], 3, [1, 2, 3]],
  [[1, 2, 3], 2, [1, 3]],
  [[], 4, [4]],
])('toggling %p with %p gives %p', (list, value, expected) => {
  // A new value goes to the end, and removing one keeps the order of the rest.
  expect(toggled(list, value)).toEqual(expected);
});

const bastille = { id: 101, title: 'Lumen Bastille' };
const confluence = { id: 103, title: 'Lumen Confluence' };

// "All" means that every listed venue is among the chosen ones, not that the counts match: 101,
// 102 and 103 against a list of 101 and 103 is still "All locations". Otherwise the number counts
// the chosen ids, listed or not, so 101 and 102 give 2 though 102 is not listed.
test.each([
  ['while the venues load', true, [101], [bastille, confluence], 'All locations'],
  ['every listed venue chosen', false, [101, 103], [bastille, confluence], 'All locations'],
  ['none chosen', false, [], [bastille], 'No location selected'],
  ['one chosen', false, [103], [bastille, confluence], 'Lumen Confluence'],
  ['one chosen that is not listed', false, [102], [bastille, confluence], ' - '],
  // The first answer selects every venue, those without classes to come too.
  [
    'every listed venue and an unlisted one',
    false,
    [101, 102, 103],
    [bastille, confluence],
    'All locations',
  ],
  [
    'two chosen, not every listed one',
    false,
    [101, 102],
    [bastille, confluence, { id: 104, title: 'Lumen Oberkampf' }],
    '2 locations selected',
  ],
])('the venue label, %s', (_case, loading, selectedIds, listed, expected) => {
  expect(venueFilterLabel(t, { loading, selectedIds, listed })).toBe(expected);
});

test.each([
  [[], 'All dates'],
  [['2030-03-04'], '04/03/2030'],
  [['2030-03-04', '2030-03-06'], '2 dates selected'],
])('the date label of %p', (dates, expected) => {
  expect(dateFilterLabel(t, dates)).toBe(expected);
});

const asCalendar = (offer: object) => offer as CalendarOffer;

test('records not loaded yet stand as their ids again; loaded ones and empty fields stay', () => {
  // The stored offer holds plain ids; the joined one below has records, or undefined where a
  // record is not in yet.
  const stored = [makeOffer(1, { coach: 201, coach_override: 203, establishment_override: null })];
  const joined = [
    asCalendar({
      ...stored[0],
      meta_activity: undefined,
      coach: { id: 201 },
      coach_override: undefined,
    }),
  ];
  // Undefined fields fall back to the stored ids, 1 and 203; the loaded coach stays an object and
  // the null venue stays null.
  expect(withUnloadedIds(stored, joined)[0]).toMatchObject({
    meta_activity: 1,
    coach: { id: 201 },
    coach_override: 203,
    establishment_override: null,
  });
});

test('a page asks for activities, coaches then substitutes, venues then replacing venues', () => {
  const page = [
    makeOffer(1, { coach: 201, coach_override: 203, establishment_override: 103 }),
    asCalendar({ ...makeOffer(2), coach: null, meta_activity: { id: 302 } }),
  ] as CalendarOffer[];
  // The main ids of the whole page come first, then the replacing ones, with nulls and duplicates
  // kept: venues 101 and 101, then 103 and null. An activity counts whether it is a bare id (1) or
  // a record (302).
  expect(relatedIds(page)).toEqual({
    metaActivities: [1, 302],
    coaches: [201, null, 203, null],
    establishments: [101, 101, 103, null],
  });
});

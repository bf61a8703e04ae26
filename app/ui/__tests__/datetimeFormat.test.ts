/*
 * Pins the texts that `humanizeDate` and `humanizeDuration` give for fixed instants and lengths,
 * across languages, time zones and unusable input. The day and month names follow the current
 * language of the shared `i18n`, while the duration's units follow the translation function passed
 * in, so tests set one or the other according to what they check.
 */
import { allowConsoleErrors } from '@testing/helpers';
import i18n from '@app/i18n';
import { humanizeDate, humanizeDuration } from '../datetimeFormat';

// Tests run in UTC (jest.config.js): the device's zone is UTC unless a zone is given.

const en = i18n.getFixedT('en');

// `i18n` is shared by all the tests here, so a language set in one would otherwise carry over into
// the next.
afterEach(async () => {
  await i18n.changeLanguage('fr');
});

describe('humanizeDate', () => {
  test('reads the English example in every field', async () => {
    await i18n.changeLanguage('en');
    expect(humanizeDate('2026-01-05T14:30:00Z', en)).toEqual({
      shortWeekDay: 'MON',
      dayShort: 'MON 5 JAN',
      time: '14H30',
      datetime: '5 Jan. 14H30',
    });
  });

  // The hour loses its leading zero, the minutes keep theirs, and minutes of zero are left out:
  // 09:05 gives 9H05, 09:00 gives 9H.
  test.each([
    ['09:00', '9H'],
    ['09:05', '9H05'],
    ['00:30', '0H30'],
    ['23:59', '23H59'],
    ['12:10', '12H10'],
  ])('at %s the time reads %s', (clock, time) => {
    expect(humanizeDate(`2026-01-05T${clock}:00Z`, en).time).toBe(time);
  });

  test.each([
    ['en', 'FRI', '9 Jan. 9H'],
    ['fr', 'VEN', '9 janv.. 9H'],
    ['nl', 'VRI', '9 jan.. 9H'],
    ['de', 'FRE', '9 Jan.. 9H'],
    ['it', 'VEN', '9 gen. 9H'],
    ['es', 'VIE', '9 ene. 9H'],
  ])('in %s a Friday reads %s and %s', async (language, shortWeekDay, datetime) => {
    await i18n.changeLanguage(language);
    // The function passed stays English in each row, so the changing names can only come from the
    // current language.
    const date = humanizeDate('2026-01-09T09:00:00Z', en);
    expect(date.shortWeekDay).toBe(shortWeekDay);
    expect(date.datetime).toBe(datetime);
  });

  test('takes a date text, a time in milliseconds or a date object alike', () => {
    const text = '2026-01-05T14:30:00Z';
    const expected = humanizeDate(text, en);
    expect(humanizeDate(Date.parse(text), en)).toEqual(expected);
    expect(humanizeDate(new Date(text), en)).toEqual(expected);
  });

  test("every field is the venue's when its zone is given", async () => {
    await i18n.changeLanguage('en');
    // 20:00 in Paris is 19:00 on this UTC device.
    expect(humanizeDate('2026-01-05T19:00:00Z', en, 'Europe/Paris').time).toBe('20H');
    // 00:30 on Tuesday in Paris is still Monday 23:30 here: the day follows the zone too.
    expect(humanizeDate('2026-01-05T23:30:00Z', en, 'Europe/Paris')).toEqual({
      shortWeekDay: 'TUE',
      dayShort: 'TUE 6 JAN',
      time: '0H30',
      datetime: '6 Jan. 0H30',
    });
    // The same instant read westward: New York is five hours behind UTC in January, so 23:30
    // becomes 18:30 and the day stays Monday.
    expect(humanizeDate('2026-01-05T23:30:00Z', en, 'America/New_York').dayShort).toBe('MON 5 JAN');
    expect(humanizeDate('2026-01-05T23:30:00Z', en, 'America/New_York').time).toBe('18H30');
  });

  test('a zone the platform does not know, or none, keeps the device zone', () => {
    expect(humanizeDate('2026-01-05T23:30:00Z', en, 'Mars/Olympus_Mons').time).toBe('23H30');
    expect(humanizeDate('2026-01-05T23:30:00Z', en, null).time).toBe('23H30');
    expect(humanizeDate('2026-01-05T23:30:00Z', en, '').time).toBe('23H30');
  });

  test('a zone that is not a text is logged and the device zone kept', () => {
    allowConsoleErrors();
    // The cast gets a number past the type check, as untyped data could at run time.
    const date = humanizeDate('2026-01-05T23:30:00Z', en, 60 as unknown as string);
    expect(date.time).toBe('23H30');
    expect(console.error).toHaveBeenCalledWith('time zone name must be a text, got', 60);
  });

  test('a missing or broken date gives blank texts instead of failing', () => {
    const blank = { shortWeekDay: '', dayShort: '', time: '', datetime: '' };
    expect(humanizeDate('not a date', en)).toEqual(blank);
    // A zone is given as well, so the missing date must also be caught on the path that uses one.
    expect(humanizeDate(undefined as unknown as string, en, 'Europe/Paris')).toEqual(blank);
  });
});

test.each([
  [65, '1h05'],
  [60, '1h'],
  [45, '45min'],
  [5, '05min'],
  [90.5, '1h30'],
  [150, '2h30'],
  [0, 'min'],
])('humanizeDuration of %p minutes reads %p', (minutes, text) => {
  // The table is in minutes, the function takes milliseconds. 90.5 becomes 5,430,000 and reads
  // 1h30: the half minute is dropped, not rounded up to 31.
  expect(humanizeDuration(minutes * 60_000, en)).toBe(text);
});

test('humanizeDuration takes the texts of the caller language', () => {
  // The current language is French here, so the Dutch "u" can only come from the function passed
  // in.
  expect(humanizeDuration(65 * 60_000, i18n.getFixedT('nl'))).toBe('1u05');
});

import { storedBirthday } from '../routes/profile';

// The app sends a birth date without leading zeros; the platform keeps it as a calendar day.
test.each([
  ['1990-4-7', '1990-04-07'],
  ['1990-04-12', '1990-04-12'],
  [' 2000-12-31 ', '2000-12-31'],
  ['2001-2-29', null],
  ['1990-13-1', null],
  ['12/04/1990', null],
  ['', null],
])('%j is stored as %j', (sent, stored) => {
  expect(storedBirthday(sent)).toBe(stored);
});

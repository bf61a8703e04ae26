// The clock JEST_FAKE_NOW sets (jest/environment.js): one time for the app, the tests, the local
// server and Jest's fake timers, running on from the instant named.
import { TZDate } from '@date-fns/tz';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shiftedDate } = require('../environment') as {
  shiftedDate: (real: DateConstructor, offset: number) => DateConstructor;
};

const DAY = 86_400_000;

test('a shifted clock moves "now" only, and dates built from it stay dates', () => {
  const Shifted = shiftedDate(Date, -365 * DAY);
  const expected = Date.now() - 365 * DAY;
  expect(Math.abs(Shifted.now() - expected)).toBeLessThan(1000);
  expect(Math.abs(new Shifted().getTime() - expected)).toBeLessThan(1000);
  expect(new Shifted(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
  expect(new Shifted(2030, 0, 2).getDate()).toBe(2);
  expect(Shifted.UTC(2030, 0, 1)).toBe(Date.UTC(2030, 0, 1));
  expect(new Shifted()).toBeInstanceOf(Date);
  expect(String((Shifted as unknown as () => string)())).toContain(
    String(new Shifted().getFullYear()),
  );
});

const fakeNow = process.env.JEST_FAKE_NOW;

(fakeNow ? test : test.skip)('under JEST_FAKE_NOW every clock reads the instant named', () => {
  const instant = Date.parse(fakeNow!);
  // The file's clock started there when the file did.
  expect(Date.now() - instant).toBeGreaterThanOrEqual(0);
  expect(Date.now() - instant).toBeLessThan(10 * 60_000);
  expect(new TZDate(instant, 'Europe/Paris').getTime()).toBe(instant);
  expect(Math.abs(new TZDate().getTime() - Date.now())).toBeLessThan(1000);
  jest.useFakeTimers();
  try {
    expect(Date.now() - instant).toBeLessThan(10 * 60_000);
  } finally {
    jest.useRealTimers();
  }
});

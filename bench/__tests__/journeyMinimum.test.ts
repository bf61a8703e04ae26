/*
 * Checks how compareWithMinimum marks sent requests against a list of expected ones: each request
 * comes back as expected or extra, in the order sent, and entries that fall short are reported as
 * missing.
 */
import { compareWithMinimum, JOURNEY_MINIMUM, type ExpectedRequest } from '../journeyMinimum';

/**
 * The first entry allows one or two requests. The second gives no times and allows one, so a
 * second basket request is extra.
 */
const EXPECTED: ExpectedRequest[] = [
  { method: 'GET', pattern: /^\/api\/v1\/coach\/\?id__in=/, times: [1, 2], why: 'teachers' },
  { method: 'POST', pattern: /^\/api\/v1\/checkout\/basket\/current\/$/, why: 'basket' },
];
const get = (target: string) => ({ method: 'GET', target });
const basket = { method: 'POST', target: '/api/v1/checkout/basket/current/' };

describe('compareWithMinimum', () => {
  test.each([
    ['the minimum exactly', [get('/api/v1/coach/?id__in=1,2'), basket], [], 0],
    [
      'a request no entry matches, and a GET where a POST is expected',
      [
        get('/api/v1/coach/?id__in=1'),
        basket,
        get('/api/v1/company/theme/10/'),
        get(basket.target),
      ],
      ['expected', 'expected', 'extra', 'extra'],
      0,
    ],
    [
      'more than the most an entry allows',
      [basket, basket, get('/api/v1/coach/?id__in=1')],
      ['expected', 'extra', 'expected'],
      0,
    ],
    [
      'a bulk load asking again for an id of the step, though within its count',
      [get('/api/v1/coach/?id__in=1,2'), get('/api/v1/coach/?id__in=2,3'), basket],
      ['expected', 'extra', 'expected'],
      0,
    ],
    ['nothing sent: every entry short of its least', [], [], 2],
  ])('%s', (_name, sent, marks, missing) => {
    const comparison = compareWithMinimum(sent, EXPECTED);
    // An empty marks list means that every sent request should be marked expected.
    const expectedMarks = marks.length ? marks : sent.map(() => 'expected');
    expect(comparison.marked.map((request) => request.mark)).toEqual(expectedMarks);
    expect(comparison.extra).toBe(expectedMarks.filter((mark) => mark === 'extra').length);
    // Adds up the shortfall of each entry: with nothing sent, both entries lack one request, which
    // makes 2.
    expect(comparison.missing.reduce((sum, entry) => sum + entry.count, 0)).toBe(missing);
  });

  // Repeated ids count per path: 7 is asked for on two different paths, so neither request is
  // extra.
  test('the same id on another path is no repeat', () => {
    const comparison = compareWithMinimum(
      [get('/api/v1/booking/?id__in=7'), get('/api/v1/private_service/private_booking/?id__in=7')],
      JOURNEY_MINIMUM['the Bookings tab'],
    );
    expect(comparison.extra).toBe(0);
  });
});

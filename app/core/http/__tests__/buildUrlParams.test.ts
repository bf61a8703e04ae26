/*
 * Pins the exact query text for each kind of value: missing params give no text while an empty
 * object still gives "?", and an undefined value drops its key while null is written out.
 */
import { buildUrlParams, type QueryParams } from '../buildUrlParams';

// Commas that join a list stay raw, but one inside a string becomes %2C.
test.each<[QueryParams | undefined | null, string]>([
  [undefined, ''],
  [null, ''],
  [{}, '?'],
  [{ page_size: null, id__in: [4, 7] }, '?page_size=null&id__in=4,7'],
  [{ page: 2, mine: true, ratio: 0.5 }, '?page=2&mine=true&ratio=0.5'],
  [{ text: 'yoga & pilates' }, '?text=yoga%20%26%20pilates'],
  [{ date: '2026-12-26,2026-12-27' }, '?date=2026-12-26%2C2026-12-27'],
  [{ dates: ['2026-12-26', '2026-12-27'] }, '?dates=2026-12-26,2026-12-27'],
  [{ text: "it's (really) *fun*!" }, '?text=it%27s%20%28really%29%20%2Afun%2A%21'],
  [{ 'a b': 'x=y' }, '?a%20b=x%3Dy'],
  [{ ids: [1, undefined, 3] }, '?ids=1,,3'],
  [{ ids: [1, null, 3] }, '?ids=1,,3'],
  [{ ids: [null], page_size: null }, '?ids=&page_size=null'],
  [{ skipped: undefined, kept: 'a-b_c.d~e' }, '?kept=a-b_c.d~e'],
])('buildUrlParams(%j) = %p', (params, expected) => {
  expect(buildUrlParams(params)).toBe(expected);
});

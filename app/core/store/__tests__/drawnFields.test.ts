// Answers holding a drawn field of the wrong type: the field, or the record of a list whose date
// is not a date, is dropped and the fact written once; a sound answer passes untouched.
import { allowConsoleWarnings } from '@testing/helpers';
import { checkDrawnFields } from '../drawnFields';

/**
 * `date_start` is typed unknown so that rows can hold a text, a number or an object in its place.
 */
const offer = (id: number, date_start: unknown) => ({ id, date_start, name: 'Yoga' });

// What is dropped depends on where the date stands. In a list, "soon" and the object { at: 1 }
// each remove their whole record, leaving class 2; alone, the value 42 costs the class just that
// field. A wrong name or title costs the field in both places, at any depth shown here.
test.each<[string, unknown, unknown]>([
  [
    'an activity whose name is an object loses its name',
    {
      results: [
        { id: 1, name: { fr: 'Yoga' } },
        { id: 2, name: 'Pilates' },
      ],
    },
    { results: [{ id: 1 }, { id: 2, name: 'Pilates' }] },
  ],
  [
    'a venue whose title is a number, nested in an activity, loses its title',
    [{ id: 1, name: 'Yoga', establishments: [{ id: 5, title: 12 }] }],
    [{ id: 1, name: 'Yoga', establishments: [{ id: 5 }] }],
  ],
  [
    'a class of a list whose date is not a date leaves the list',
    { results: [offer(1, 'soon'), offer(2, '2030-01-01T10:00:00Z'), offer(3, { at: 1 })] },
    { results: [offer(2, '2030-01-01T10:00:00Z')] },
  ],
  ['a class standing alone keeps its other fields', offer(1, 42), { id: 1, name: 'Yoga' }],
  [
    'a basket line whose sub-items are not a list loses them; a list keeps only its texts',
    {
      checkout_items: [
        { id: 1, sub_items: 'Yoga' },
        { id: 2, sub_items: ['a', { b: 1 }] },
      ],
    },
    { checkout_items: [{ id: 1 }, { id: 2, sub_items: ['a'] }] },
  ],
])('%s', (_name, answer, checked) => {
  // Every row drops something and so writes a warning; the text contains the label passed as the
  // second argument below.
  allowConsoleWarnings('GET /x: fields of the wrong type dropped');
  expect(checkDrawnFields(answer, 'GET /x')).toEqual(checked);
});

test('a sound answer, nulls included, is left as it came and nothing is written', () => {
  const answer = {
    results: [
      { id: 1, name: null, title: 'Bastille', date_start: null, sub_items: [] },
      { id: 2, name: 'Yoga', offer_date_start: '' },
    ],
    next: null,
  };
  // Copied beforehand, because comparing the result with `answer` itself would not reveal a change
  // made in place.
  const copy = structuredClone(answer);
  expect(checkDrawnFields(answer, 'GET /x')).toEqual(copy);
  // An answer that is not an object, such as an HTML page, comes back as it is.
  expect(checkDrawnFields('<html>', 'GET /x')).toBe('<html>');
});

/*
 * Checks that a rebuilt list hands back the earlier objects wherever nothing changed, so that a
 * comparison by reference sees no change. keepEqualItems takes the previous and the next list, and
 * its output is judged both by identity and by content. keepingItems wraps a selector and carries
 * its last result into the next call, so the calls to one wrapped selector depend on their order.
 */
import { keepEqualItems, keepingItems } from '../keptItems';

const venue = { id: 101 };
const otherVenue = { id: 102 };
const yoga = { id: 1, object_type: 'meta_activity', name: 'Yoga', establishments: [venue] };
const pilates = { id: 2, object_type: 'meta_activity', name: 'Pilates', establishments: null };
/**
 * Shares id 1 with yoga under another object_type, so matching on the id alone would mix the two
 * up.
 */
const massage = { id: 1, object_type: 'private_service', name: 'Massage' };

describe('keepEqualItems', () => {
  test.each([
    [
      'a copy with the same values and a new venue list of the same venues',
      true,
      { ...yoga, establishments: [venue] },
    ],
    ['a changed field', false, { ...yoga, name: 'Yin yoga' }],
    ['a venue arrived in the list', false, { ...yoga, establishments: [venue, otherVenue] }],
    ['a field added', false, { ...yoga, rating: 4 }],
    ['a field removed', false, { id: 1, object_type: 'meta_activity', name: 'Yoga' }],
  ])('%s: kept is %s', (_case, kept, copy) => {
    const [out] = keepEqualItems([yoga], [copy]);
    expect(out === yoga).toBe(kept);
    // Reuse must not cost freshness: whichever object comes out, its values are those of the new
    // copy.
    expect(out).toEqual(copy);
  });

  test('items are matched by kind and id, wherever they moved; the list is kept when all are', () => {
    const previous = [yoga, pilates, massage];
    const next = [{ ...massage }, { ...yoga, establishments: [venue] }, { ...pilates }];
    const out = keepEqualItems(previous, next);
    expect(out[0]).toBe(massage);
    expect(out[1]).toBe(yoga);
    expect(out[2]).toBe(pilates);
    // All three items are the old objects, but in a new order, so the old list cannot stand in for
    // it.
    expect(out).not.toBe(previous);
    expect(
      keepEqualItems(
        previous,
        previous.map((item) => ({ ...item })),
      ),
    ).toBe(previous);
    // A longer list (a new page) keeps the earlier items and is a new list.
    const longer = keepEqualItems(previous, [
      ...previous.map((item) => ({ ...item })),
      { id: 3, object_type: 'webview' },
    ]);
    expect(longer).toHaveLength(4);
    expect(longer.slice(0, 3)).toEqual(previous);
    expect(longer[0]).toBe(yoga);
  });
});

test('keepingItems hands back the same list while the source rebuilds it with the same values', () => {
  let source = [yoga, pilates];
  const select = keepingItems((state: { n: number }) => {
    void state;
    return source;
  });
  const first = select({ n: 1 });
  source = [{ ...yoga, establishments: [venue] }, { ...pilates }];
  // The state passed in differs from the first call, so the reuse rests on the selected items and
  // not on an unchanged argument.
  expect(select({ n: 2 })).toBe(first);
  source = [{ ...yoga, name: 'Yin yoga' }, { ...pilates }];
  const changed = select({ n: 3 });
  expect(changed).not.toBe(first);
  expect(changed[1]).toBe(pilates);
});

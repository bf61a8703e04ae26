// The feed's and the search's joined lists are rebuilt whole whenever a page, a record or a venue
// arrives, every item a new object even where nothing it holds changed, and every memoised card
// then redraws. These keep the previous object of an item whose fields are the same values (a
// joined list field counts as the same when its elements are), and the previous list when every
// item was kept.

type Item = { id: unknown; object_type?: unknown } & object;

const sameField = (a: unknown, b: unknown) =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((element, index) => element === b[index]));

/** Whether two items hold the same values, field by field. */
export function sameItem(a: object, b: object): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameField((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

const keyOf = (item: Item) => `${String(item.object_type)}-${String(item.id)}`;

/** `next`, with each item that equals its previous version by value replaced by that version. */
export function keepEqualItems<T extends Item>(
  previous: readonly T[] | null | undefined,
  next: readonly T[],
): readonly T[] {
  if (!previous || previous.length === 0) return next;
  const before = new Map(previous.map((item) => [keyOf(item), item]));
  let allKept = previous.length === next.length;
  const kept = next.map((item, index) => {
    const old = before.get(keyOf(item));
    const same = old !== undefined && sameItem(old, item) ? old : item;
    if (same !== previous[index]) allKept = false;
    return same;
  });
  return allKept ? previous : kept;
}

/** A selector of a list whose unchanged items (and list) keep their objects across calls. */
export function keepingItems<S, T extends Item>(select: (state: S) => readonly T[]) {
  let lastInput: readonly T[] | null = null;
  let lastOutput: readonly T[] | null = null;
  return (state: S): readonly T[] => {
    const input = select(state);
    if (input !== lastInput) {
      lastOutput = keepEqualItems(lastOutput, input);
      lastInput = input;
    }
    return lastOutput!;
  };
}

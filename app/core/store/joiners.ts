import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import type { ById, Id } from './records';

// Every joiner of the app ("withCoach", "withEstablishment", ...) follows one rule, so a screen
// reads every joined record the same way:
// - no input (null or absent) gives null;
// - a list gives its joined elements, without its empty (null or absent) entries;
// - in a joined field, an id whose record is not stored yet becomes absent (undefined: "not
//   loaded"), while a null id stays null ("none", e.g. a class that keeps its coach);
// - a record without the field keeps it absent, and a field holding null in place of a list of
//   ids stays null rather than failing the whole list.
// Joiners over associated ids (a venue or a coach named through one of its associated ids) give
// null for an associated id that no stored record holds, as those records are copies made for it.

type Selector<T, S = RootState> = (state: S) => T;
type Input<R> = R | readonly (R | null | undefined)[] | null | undefined;
type Output<J> = J | J[] | null | undefined;

/**
 * A joiner factory ("withCoach", ...). Given an input selector that yields one record, a list of
 * records or nothing, the joiner returns a memoised selector yielding joined copies. It keeps the
 * selector it built for each input selector, so calling it again with the same input selector
 * (on every redraw) returns the same selector and the same joined result while inputs stand still.
 * `joinListItem` joins the elements of a list where they follow other rules than a single record.
 */
export function createJoiner<R, J, Related, S = RootState>(
  selectRelated: Selector<Related, S>,
  joinOne: (record: R, related: Related) => J,
  joinListItem: (record: R, related: Related) => J = joinOne,
) {
  // One joined selector per input selector: screens that join different lists through the same
  // joiner each keep theirs, rather than rebuilding one shared selector (and its result) in turn.
  const built = new WeakMap<Selector<Input<R>, S>, Selector<Output<J>, S>>();
  return function join<I extends Input<R>>(input: Selector<I, S>): Selector<Output<J>, S> {
    const known = built.get(input as Selector<Input<R>, S>);
    if (known) return known;
    const selector = createSelector([input, selectRelated], (value, related): Output<J> => {
      if (value === null || value === undefined) return null;
      if (Array.isArray(value)) {
        const joined: J[] = [];
        for (const record of value as (R | null | undefined)[]) {
          if (record !== null && record !== undefined) joined.push(joinListItem(record, related));
        }
        return joined;
      }
      return joinOne(value as R, related);
    });
    built.set(input as Selector<Input<R>, S>, selector);
    return selector;
  };
}

/**
 * The stored record that an id (or a record holding only an id) names: a null id stays null, and
 * an id without a stored record (or without a usable map) gives undefined.
 */
export function relatedRecord<T>(
  byId: ById<T> | null | undefined,
  value: unknown,
): T | null | undefined {
  if (value === null || value === undefined) return value;
  const id = typeof value === 'object' ? (value as { id?: Id | null }).id : (value as Id);
  if (id === null || id === undefined) return undefined;
  return byId?.[String(id)] ?? undefined;
}

/**
 * A copy of the record whose `field` (an id, a record holding only an id, or a list of either) is
 * replaced by the stored records, by the rule above.
 */
export function joinField<R extends object, T>(
  record: R,
  field: keyof R & string,
  byId: ById<T> | null | undefined,
): R {
  if (typeof record !== 'object' || record === null || !(field in record)) return record;
  const value = (record as Record<string, unknown>)[field];
  const joined = Array.isArray(value)
    ? value.map((item) => relatedRecord(byId, item))
    : relatedRecord(byId, value);
  return { ...record, [field]: joined };
}

/** `joinField` over several fields; a record holding none of them is returned as it is. */
export function joinFields<R extends object, T>(
  record: R,
  fields: readonly string[],
  byId: ById<T> | null | undefined,
): R {
  let out = record;
  for (const field of fields) out = joinField(out, field as keyof R & string, byId);
  return out;
}

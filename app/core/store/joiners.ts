import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import type { ById, Id } from './records';

type Selector<T, S = RootState> = (state: S) => T;
type Input<R> = R | readonly R[] | null | undefined;
type Output<J> = J | J[] | null | undefined;

/**
 * A joiner factory ("withCoach", ...). Given an input selector that yields one record, a list of
 * records or nothing, the joiner returns a memoised selector yielding joined copies. It keeps the
 * selector it built for the last input selector, so calling it again with the same input selector
 * (on every redraw) returns the same selector and the same joined result while inputs stand still.
 * `joinListItem` joins the elements of a list where they follow other rules than a single record.
 */
export function createJoiner<R, J, Related, S = RootState>(
  selectRelated: Selector<Related, S>,
  joinOne: (record: R, related: Related) => J,
  joinListItem: (record: R, related: Related) => J = joinOne,
) {
  let lastInput: Selector<Input<R>, S> | null = null;
  let lastSelector: Selector<Output<J>, S> | null = null;
  return function join<I extends Input<R>>(input: Selector<I, S>): Selector<Output<J>, S> {
    if (input === (lastInput as unknown) && lastSelector) return lastSelector;
    const selector = createSelector([input, selectRelated], (value, related): Output<J> => {
      // Nothing in (null or absent) gives null out.
      if (value === null || value === undefined) return null;
      if (Array.isArray(value))
        return (value as R[]).map((record) => joinListItem(record, related));
      return joinOne(value as R, related);
    });
    lastInput = input as Selector<Input<R>, S>;
    lastSelector = selector;
    return selector;
  };
}

function lookUp<T>(byId: ById<T>, value: unknown): T | null {
  if (value === null || value === undefined) return null;
  const id = typeof value === 'object' ? (value as { id?: Id }).id : (value as Id);
  if (id === undefined || id === null) return null;
  return byId[String(id)] ?? null;
}

/**
 * A copy of the record whose `field` (an id, a record holding only an id, or a list of either) is
 * replaced by the stored records; an id with no stored record gives null in its place, and a
 * record without the field keeps it absent.
 */
export function joinField<R extends object, T>(
  record: R,
  field: keyof R & string,
  byId: ById<T>,
): R {
  if (!(field in record)) return record;
  const value = (record as Record<string, unknown>)[field];
  const joined = Array.isArray(value)
    ? value.map((item) => lookUp(byId, item))
    : lookUp(byId, value);
  return { ...record, [field]: joined };
}

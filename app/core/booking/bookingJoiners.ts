// The joiners of bookings and waiting-list options: a field holding an id (or a record holding
// only an id) is replaced by the stored record it names. Unlike the offer joiners, a list loses
// its empty entries and an id whose record is not stored yet becomes absent (undefined), which is
// how the bookings screens tell "not loaded" from "none" (null: the class keeps its coach).
import { createSelector } from '@reduxjs/toolkit';

import type { ById, Id } from '../store/records';
import type { RootState } from '../store/rootReducer';

type Selector<T> = (state: RootState) => T;

/** The record with the joined fields replaced by a related record (or absent, or kept null). */
export type WithJoined<R, K extends PropertyKey, T> = Omit<R, K & keyof R> & {
  [P in K]?: T | null;
};

function relatedOf<T>(byId: ById<T>, value: unknown): T | null | undefined {
  if (value === null || value === undefined) return value;
  const id = typeof value === 'object' ? (value as { id?: Id }).id : (value as Id);
  if (id === null || id === undefined) return undefined;
  return byId[String(id)];
}

function joinRecord<T>(record: object, fields: readonly string[], byId: ById<T>): object {
  let out: Record<string, unknown> | null = null;
  for (const field of fields) {
    if (!(field in record)) continue;
    out ??= { ...(record as Record<string, unknown>) };
    out[field] = relatedOf(byId, out[field]);
  }
  return out ?? record;
}

/**
 * A joiner over `fields`. It keeps the selector it made for the last input selector, so a screen
 * that builds its chain on every redraw gets the same selector, and the same result while the
 * inputs stand still.
 */
export function createRecordJoiner<K extends string, T>(
  fields: readonly K[],
  selectRelated: Selector<ById<T>>,
) {
  let lastInput: unknown = null;
  let lastSelector: unknown = null;

  function join<R extends object>(
    input: Selector<readonly (R | null | undefined)[] | null | undefined>,
  ): Selector<WithJoined<R, K, T>[] | null | undefined>;
  function join<R extends object>(
    input: Selector<R | null | undefined>,
  ): Selector<WithJoined<R, K, T> | null | undefined>;
  function join(input: Selector<unknown>): Selector<unknown> {
    if (input === lastInput && lastSelector) return lastSelector as Selector<unknown>;
    const selector = createSelector([input, selectRelated], (value, byId) => {
      if (value === null || value === undefined) return value;
      if (Array.isArray(value))
        return value
          .filter((item): item is object => item !== null && item !== undefined)
          .map((item) => joinRecord(item, fields, byId));
      return joinRecord(value as object, fields, byId);
    });
    lastInput = input;
    lastSelector = selector;
    return selector;
  }
  return join;
}

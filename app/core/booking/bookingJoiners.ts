// The joiners of bookings and waiting-list options: a field holding an id (or a record holding
// only an id) is replaced by the stored record it names, by the app's one joiner rule
// (app/core/store/joiners.ts): a list loses its empty entries, an id whose record is not stored
// yet becomes absent (undefined), and a null id stays null (the class keeps its coach), which is
// how the bookings screens tell "not loaded" from "none".
import { createJoiner, joinFields } from '../store/joiners';
import type { ById } from '../store/records';
import type { RootState } from '../store/rootReducer';

type Selector<T> = (state: RootState) => T;

/** The record with the joined fields replaced by a related record (or absent, or kept null). */
export type WithJoined<R, K extends PropertyKey, T> = Omit<R, K & keyof R> & {
  [P in K]?: T | null;
};

/**
 * A joiner over `fields`. It keeps the selector it made for each input selector, so a screen
 * that builds its chain on every redraw gets the same selector, and the same result while the
 * inputs stand still.
 */
export function createRecordJoiner<K extends string, T>(
  fields: readonly K[],
  selectRelated: Selector<ById<T>>,
) {
  const joinRecord = createJoiner(selectRelated, (record: object, byId: ById<T>) =>
    joinFields(record, fields, byId),
  );

  function join<R extends object>(
    input: Selector<readonly (R | null | undefined)[] | null | undefined>,
  ): Selector<WithJoined<R, K, T>[] | null>;
  function join<R extends object>(
    input: Selector<R | null | undefined>,
  ): Selector<WithJoined<R, K, T> | null>;
  function join(input: Selector<unknown>): Selector<unknown> {
    return joinRecord(input as Selector<object | null | undefined>);
  }
  return join;
}

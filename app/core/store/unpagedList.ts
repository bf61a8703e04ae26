// Lists kept without paging (the records of the last answer, in answer order) and the flag pair
// of a single request. Each helper returns the same object when nothing changes, so a phase that
// repeats the current value does not redraw anything.
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import type { Failure } from './failure';
import type { ListState } from './lists';
import { mergeRecords, type ById, type Id } from './records';

export type UnpagedList = Pick<ListState, 'allIds' | 'loading' | 'error'>;

/** The `loading` and `error` of one request that keeps no ids. */
export interface RequestState {
  loading: boolean;
  error: Failure | null;
}

export const initialRequestState: RequestState = Object.freeze({ loading: false, error: null });

export const initialUnpagedList: UnpagedList = Object.freeze({
  allIds: [],
  loading: false,
  error: null,
}) as UnpagedList;

export function withLoading<T extends { loading: boolean }>(part: T, loading: boolean): T {
  return part.loading === loading ? part : { ...part, loading };
}

export function withError<T extends { error: Failure | null }>(part: T, error: Failure | null): T {
  return part.error === error ? part : { ...part, error };
}

/** The list's ids become those of the answer, in answer order. */
export function withIds<T extends { allIds: Id[] }>(part: T, ids: Id[]): T {
  return { ...part, allIds: ids };
}

/** The record with one part replaced; the record itself when the part is the same object. */
export function withPart<S extends object, K extends keyof S>(state: S, key: K, part: S[K]): S {
  return state[key] === part ? state : { ...state, [key]: part };
}

interface ListGroup<R> {
  IS_LOADING: { match(action: UnknownAction): action is PayloadAction<boolean> };
  ERROR: { match(action: UnknownAction): action is PayloadAction<Failure | null> };
  SUCCESS: { match(action: UnknownAction): action is PayloadAction<R[]> };
}

type ListKeys<S> = { [K in keyof S]: S[K] extends UnpagedList ? K : never }[keyof S];

/**
 * Folds an action of one of the slice's unpaged lists (each named by its key and its group):
 * an answer merges its records into `byId` and becomes that list, in answer order. Null when the
 * action belongs to none of them.
 */
export function reduceUnpagedLists<R extends { id: Id }, S extends { byId: ById<R> }>(
  state: S,
  action: UnknownAction,
  lists: readonly (readonly [ListKeys<S>, ListGroup<R>])[],
): S | null {
  for (const [key, group] of lists) {
    const list = state[key] as unknown as UnpagedList;
    if (group.IS_LOADING.match(action))
      return withPart(state, key, withLoading(list, action.payload) as S[typeof key]);
    if (group.ERROR.match(action))
      return withPart(state, key, withError(list, action.payload) as S[typeof key]);
    if (group.SUCCESS.match(action)) {
      return {
        ...state,
        byId: mergeRecords(state.byId, action.payload),
        [key]: withIds(
          list,
          action.payload.map((record) => record.id),
        ),
      };
    }
  }
  return null;
}

/** A slice of records by id with the unpaged list of one company's records. */
export interface ByCompanyCatalogue<R> {
  byId: ById<R>;
  byCompany: UnpagedList;
}

/** The reducer of such a slice. */
export function createByCompanyReducer<R extends { id: Id }, S extends ByCompanyCatalogue<R>>(
  group: ListGroup<R>,
  initial: S,
) {
  const lists = [['byCompany' as ListKeys<S>, group]] as const;
  return function reducer(state: S = initial, action: UnknownAction): S {
    return reduceUnpagedLists<R, S>(state, action, lists) ?? state;
  };
}

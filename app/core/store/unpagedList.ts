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

/** A slice of records by id with the unpaged list of one company's records. */
export interface ByCompanyCatalogue<R> {
  byId: ById<R>;
  byCompany: UnpagedList;
}

interface ByCompanyGroup<R> {
  IS_LOADING: { match(action: UnknownAction): action is PayloadAction<boolean> };
  ERROR: { match(action: UnknownAction): action is PayloadAction<Failure | null> };
  SUCCESS: { match(action: UnknownAction): action is PayloadAction<R[]> };
}

/**
 * The reducer of such a slice: an answer merges its records into `byId` and becomes the company
 * list, in answer order.
 */
export function createByCompanyReducer<R extends { id: Id }, S extends ByCompanyCatalogue<R>>(
  group: ByCompanyGroup<R>,
  initial: S,
) {
  return function reducer(state: S = initial, action: UnknownAction): S {
    if (group.IS_LOADING.match(action))
      return withPart(state, 'byCompany', withLoading(state.byCompany, action.payload));
    if (group.ERROR.match(action))
      return withPart(state, 'byCompany', withError(state.byCompany, action.payload));
    if (group.SUCCESS.match(action)) {
      return {
        ...state,
        byId: mergeRecords(state.byId, action.payload),
        byCompany: withIds(
          state.byCompany,
          action.payload.map((record) => record.id),
        ),
      };
    }
    return state;
  };
}

import type { Failure } from './failure';
import type { Id } from './records';

/** A list inside a slice; records live in the slice's `byId`. */
export interface ListState {
  allIds: Id[];
  loading: boolean;
  error: Failure | null;
  /** The last page stored (0: none yet). */
  page: number;
  /** The page to ask for next; null once the server reports no further page. */
  next_page: number | null;
  count: number;
}

/** A paged answer: the server sends it when a request names a page or a numeric page size. */
export interface PagedResponse<R> {
  results: R[];
  count: number;
  next: string | null;
  next_page: number | null;
}

/** A paged answer as SUCCESS carries it: with the page that was asked for. */
export type PageAnswer<R> = PagedResponse<R> & { page: number };

export const initialListState: ListState = Object.freeze({
  allIds: [],
  loading: false,
  error: null,
  page: 0,
  next_page: 1,
  count: 0,
}) as ListState;

export function setListLoading(list: ListState, loading: boolean): ListState {
  return list.loading === loading ? list : { ...list, loading };
}

export function setListError(list: ListState, error: Failure | null): ListState {
  return list.error === error ? list : { ...list, error };
}

/** Page 1 (or 0) replaces the list's ids, later pages append them. */
export function applyPage<R extends { id: Id }>(list: ListState, answer: PageAnswer<R>): ListState {
  const ids = answer.results.map((record) => record.id);
  return {
    ...list,
    allIds: answer.page > 1 ? [...list.allIds, ...ids] : ids,
    page: answer.page,
    next_page: answer.next_page ?? null,
    count: answer.count ?? list.count,
  };
}

/** Back to no page loaded, before a list is loaded again from its first page. */
export function resetList(list: ListState): ListState {
  return { ...list, allIds: [], page: 0, next_page: 1, count: 0 };
}

/** The page a paged operation asks for next, or null when there is none (null or 0). */
export function nextPageOf(list: Pick<ListState, 'next_page'>): number | null {
  return list.next_page ? list.next_page : null;
}

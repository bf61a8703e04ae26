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
  /**
   * Bumped by every reset (and new configuration). The operation runner remembers the generation
   * a load started in and drops its answer when the list has moved on: an earlier load must not
   * fill the list again.
   */
  generation?: number;
}

/** The fields every list paged by `next_page` has; some keep no `page` or `count`. */
export type PagedList = Pick<ListState, 'allIds' | 'loading' | 'error' | 'next_page'> &
  Partial<Pick<ListState, 'page' | 'count' | 'generation'>>;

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

export function setListLoading<L extends Pick<ListState, 'loading'>>(list: L, loading: boolean): L {
  return list.loading === loading ? list : { ...list, loading };
}

export function setListError<L extends Pick<ListState, 'error'>>(
  list: L,
  error: Failure | null,
): L {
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

/**
 * Back to no page loaded, before a list is loaded again from its first page. A load still in
 * flight is abandoned (its answer will be dropped), so the list is no longer loading.
 */
export function resetList<L extends PagedList>(list: L): L {
  const out: PagedList = {
    ...list,
    allIds: [],
    next_page: 1,
    loading: false,
    generation: nextGeneration(list),
  };
  if ('page' in list) out.page = 0;
  if ('count' in list) out.count = 0;
  return out as L;
}

/** The generation a reset or a new configuration gives the part: loads still in flight drop. */
export function nextGeneration(part: { generation?: number }): number {
  return (part.generation ?? 0) + 1;
}

/** The page a paged operation asks for next, or null when there is none (null or 0). */
export function nextPageOf(list: Pick<ListState, 'next_page'>): number | null {
  return list.next_page ? list.next_page : null;
}

/** The page a paged operation asks for now: none while a page is loading or after the last one. */
export function pageToLoad(list: Pick<ListState, 'loading' | 'next_page'>): number | null {
  return list.loading ? null : nextPageOf(list);
}

/**
 * The road options of a paged load: SUCCESS carries the answer with the page asked for, and
 * `onSuccess` gets the page's results.
 */
export function pageOptions<R>(page: number) {
  return {
    successPayload: (answer: PagedResponse<R>): PageAnswer<R> => ({ ...answer, page }),
    successValue: (answer: PagedResponse<R>) => answer.results,
  };
}

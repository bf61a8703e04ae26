import { isFresh } from './bulk';
import type { ById, Id, Stamped } from './records';
import type { RootState } from './rootReducer';

/**
 * Ids of the records stored less than `windowMs` ago, read at call time. Between two changes of
 * the records the list only changes when one of them grows stale, so it is worked out again only
 * then (or when the clock went back), and an unchanged list is handed back as the same array.
 */
export function createFreshIdsSelector<R extends Stamped & { id: Id }>(
  selectById: (state: RootState) => ById<R>,
  windowMs: number,
): (state: RootState) => Id[] {
  let seen: ById<R> | null = null;
  let since = Infinity;
  let until = -Infinity;
  let ids: Id[] = [];
  return (state) => {
    const byId = selectById(state);
    const now = Date.now();
    if (byId === seen && now >= since && now < until) return ids;
    const next: Id[] = [];
    let firstStale = Infinity;
    for (const record of Object.values(byId)) {
      if (!isFresh(record, windowMs, now)) continue;
      next.push(record.id);
      firstStale = Math.min(firstStale, record.lastFetched! + windowMs);
    }
    if (next.length !== ids.length || next.some((id, index) => id !== ids[index])) ids = next;
    seen = byId;
    since = now;
    until = firstStale;
    return ids;
  };
}

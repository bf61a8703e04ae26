// Bulk loads by ids with the freshness skip.
import type { ById, Id, Stamped } from './records';

export const FIFTEEN_MINUTES = 900_000;
export const ONE_HOUR = 3_600_000;

/** Fresh: stored less than `windowMs` ago (at exactly the window it is stale). */
export function isFresh(record: Stamped | undefined, windowMs: number, now: number): boolean {
  return record?.lastFetched !== undefined && now - record.lastFetched < windowMs;
}

export function freshIds<R extends Stamped & { id: Id }>(
  byId: ById<R>,
  windowMs: number,
  now: number,
): Id[] {
  return Object.values(byId)
    .filter((record) => isFresh(record, windowMs, now))
    .map((record) => record.id);
}

type MaybeId = Id | null | undefined;

/** Ids without the empty ones (0, null, absent) and repeats, first occurrence kept, in order. */
export function distinctIds(ids: readonly MaybeId[]): Id[] {
  const seen = new Set<string>();
  const out: Id[] = [];
  for (const id of ids) {
    if (id === null || id === undefined || id === 0 || id === '') continue;
    const key = String(id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(id);
  }
  return out;
}

/** The ids a bulk load still has to ask for: distinct, not empty, and not fresh. */
export function idsToRequest<R extends Stamped>(
  ids: readonly MaybeId[],
  byId: ById<R> | null,
  windowMs: number,
  now: number = Date.now(),
): Id[] {
  const distinct = distinctIds(ids);
  if (!byId) return distinct;
  return distinct.filter((id) => !isFresh(byId[String(id)], windowMs, now));
}

/** The query of a bulk load: `id__in` with the ids (joined by "," by the query builder). */
export function bulkQuery(ids: readonly Id[], pageSize: number | null | 'count') {
  return { id__in: ids, page_size: pageSize === 'count' ? ids.length : pageSize };
}

// Normalised records: one copy by id in a slice's `byId`; lists keep ids.
import { isPlainObject } from './storedForm';

export type Id = number | string;
export type ById<R> = Readonly<Record<string, R>>;

/** The client-only stamp of entities that keep the time of their last fetch. */
export interface Stamped {
  lastFetched?: number;
}

/**
 * A list answer's record laid over the stored one: fields present replace, fields absent stay,
 * nested records merge the same way, lists are replaced whole.
 */
export function mergeRecord<R>(stored: R | undefined, incoming: R): R {
  if (!isPlainObject(stored) || !isPlainObject(incoming)) return incoming;
  const out: Record<string, unknown> = { ...stored };
  for (const key of Object.keys(incoming)) {
    const next = incoming[key];
    const previous = stored[key];
    out[key] = isPlainObject(previous) && isPlainObject(next) ? mergeRecord(previous, next) : next;
  }
  return out as R;
}

export interface MergeOptions {
  /** Stamp every merged record with this `lastFetched` (entities that keep it). */
  stamp?: number;
  /** Replace stored records whole instead of merging (single-record loads). */
  replace?: boolean;
}

/** A new `byId` with the records merged in (or replaced), keyed by their `id`. */
export function mergeRecords<R extends { id: Id }>(
  byId: ById<R>,
  records: readonly R[],
  options: MergeOptions = {},
): ById<R> {
  if (records.length === 0) return byId;
  const out: Record<string, R> = { ...byId };
  for (const record of records) {
    const key = String(record.id);
    const merged = options.replace ? record : mergeRecord(out[key], record);
    out[key] = options.stamp === undefined ? merged : { ...merged, lastFetched: options.stamp };
  }
  return out;
}

/** The stored records of a list of ids, in order, skipping ids with no stored record. */
export function recordsOf<R>(byId: ById<R>, ids: readonly Id[]): R[] {
  const out: R[] = [];
  for (const id of ids) {
    const record = byId[String(id)];
    if (record !== undefined) out.push(record);
  }
  return out;
}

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

/** Every stored record of a map, without the nulls a damaged copy may hold in their place. */
export function storedRecords<R>(byId: ById<R | null> | null | undefined): R[] {
  if (!byId) return [];
  return Object.values(byId).filter(
    (record): record is R => record !== null && record !== undefined,
  );
}

/**
 * The stored records of a list of ids, in order, skipping ids with no stored record. A missing map
 * or list, or a null stored in place of a record, gives nothing rather than breaking the reader.
 */
export function recordsOf<R>(
  byId: ById<R> | null | undefined,
  ids: readonly (Id | null | undefined)[] | null | undefined,
): R[] {
  const out: R[] = [];
  if (!byId || !Array.isArray(ids)) return out;
  for (const id of ids) {
    if (id === null || id === undefined) continue;
    const record = byId[String(id)];
    if (record !== undefined && record !== null) out.push(record);
  }
  return out;
}

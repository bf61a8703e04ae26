// Turning slices into the plain data kept in the persisted copy and back. The stored copy holds
// records, `lastFetched` values and session fields: no in-flight flags, and a failure only as a
// plain summary (its message, status and body), never the raw error object.
import { toFailure } from './failure';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain summary of a failure; texts and plain error documents stay as they are. */
export function summariseFailure(failure: unknown): unknown {
  if (failure === null || failure === undefined) return null;
  if (typeof failure !== 'object') return failure;
  if (failure instanceof Error) return toFailure(failure);
  return JSON.parse(JSON.stringify(failure)) as unknown;
}

const TRANSIENT_FLAG = /^(loading|updating|isFetching)$|^is[A-Z]\w*ing$|Loading$/;
const FAILURE_FIELD = /^error$|Error$/;

/** The generic stored form: in-flight flags dropped, failures summarised, everything else kept. */
export function toStoredForm(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toStoredForm);
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (TRANSIENT_FLAG.test(key) && typeof item === 'boolean') continue;
    out[key] = FAILURE_FIELD.test(key) ? summariseFailure(item) : toStoredForm(item);
  }
  return out;
}

/**
 * A restored slice: the stored fields laid over the slice's initial state, records merged key by
 * key, so fields that are never stored (flags) take their initial values.
 */
export function mergeOverInitial<S>(initial: S, stored: unknown): S {
  if (!isPlainObject(initial) || !isPlainObject(stored)) return (stored ?? initial) as S;
  const out: Record<string, unknown> = { ...initial };
  for (const [key, item] of Object.entries(stored)) {
    const base = (initial as Record<string, unknown>)[key];
    out[key] = isPlainObject(base) && isPlainObject(item) ? mergeOverInitial(base, item) : item;
  }
  return out as S;
}

// Turning slices into the plain data kept in the persisted copy and back. The stored copy holds
// records, `lastFetched` values and session fields: no in-flight flags, and a failure only as a
// plain summary (its message, status and body), never the raw error object.
import { hasRecordShape } from './answerShapes';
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
 * What a restored field must hold where its initial value does not say (null, an empty list).
 * `record`: an object with an `id`; `recordList`: a list of those; `ids`: a list of ids. A
 * trailing "?" also allows null where the initial value is not null.
 */
export type RestoredKind = 'text' | 'number' | 'record' | 'recordList' | 'ids';

/** Kinds by field name, for the fields of a slice whose initial value does not tell. */
export type RestoreRules = Readonly<Record<string, RestoredKind | `${RestoredKind}?`>>;

const ID_LIST = /^allIds$|Ids$/;
const ASSOCIATED_SET = /_set$/;

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * A stored record as the selectors read it, or undefined when it must be dropped: checked like
 * an answer's record, its associated sets must be lists, and a `lastFetched` that is not a time
 * is left out, so the record counts as stale and is fetched again.
 */
function restoreRecord(stored: unknown): Record<string, unknown> | undefined {
  if (!isPlainObject(stored) || !hasRecordShape(stored)) return undefined;
  for (const [key, item] of Object.entries(stored))
    if (ASSOCIATED_SET.test(key) && !Array.isArray(item)) return undefined;
  if (!('lastFetched' in stored)) return stored;
  const { lastFetched, ...rest } = stored;
  return typeof lastFetched === 'number' && Number.isFinite(lastFetched) ? stored : rest;
}

function restoreField(
  initial: unknown,
  stored: unknown,
  field: string,
  rules: RestoreRules,
): unknown {
  const keep = (ok: boolean, value: unknown = stored) => (ok ? value : initial);
  const rule = rules[field];
  const nullable = initial === null || rule?.endsWith('?') === true;
  if (nullable && stored === null) return null;
  const kind = rule?.replace('?', '') as RestoredKind | undefined;

  if (FAILURE_FIELD.test(field))
    return keep(stored === null || typeof stored === 'string' || isPlainObject(stored));
  if (kind === 'text' || typeof initial === 'string') return keep(typeof stored === 'string');
  if (kind === 'number' || typeof initial === 'number')
    return keep(typeof stored === 'number' && Number.isFinite(stored));
  if (typeof initial === 'boolean') return keep(typeof stored === 'boolean');
  if (kind === 'record') {
    const record = restoreRecord(stored);
    return keep(record !== undefined, record);
  }
  if (kind === 'recordList' || kind === 'ids' || Array.isArray(initial)) {
    if (!Array.isArray(stored)) return keep(false);
    const fit: (item: unknown) => unknown =
      kind === 'recordList'
        ? restoreRecord
        : kind === 'ids' || ID_LIST.test(field)
          ? (item) => (isId(item) ? item : undefined)
          : (item) => item ?? undefined;
    const kept: unknown[] = [];
    for (const item of stored) {
      const restored = fit(item);
      if (restored !== undefined) kept.push(restored);
    }
    return kept;
  }
  if (isPlainObject(initial)) {
    if (!isPlainObject(stored)) return keep(false);
    // An empty map in the initial state holds records by id.
    if (Object.keys(initial).length === 0) {
      const byId: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(stored)) {
        const record = restoreRecord(item);
        if (record && String(record.id) === key) byId[key] = record;
      }
      return byId;
    }
    return restoreObject(initial, stored, rules);
  }
  // A null initial value that no rule names: any plain value, no structure.
  return keep(nullable && typeof stored !== 'object' && stored !== undefined);
}

function restoreObject(
  initial: Record<string, unknown>,
  stored: Record<string, unknown>,
  rules: RestoreRules,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...initial };
  for (const key of Object.keys(initial))
    if (key in stored) out[key] = restoreField(initial[key], stored[key], key, rules);
  return out;
}

/**
 * A restored slice: the stored fields checked against the slice's initial state and laid over
 * it. Fields the stored form leaves out (in-flight flags) and fields the initial state does not
 * know take their initial values; a field of the wrong type takes its initial value; records
 * and list items of the wrong shape are dropped, so no selector meets them. Undefined when the
 * stored slice is not an object at all.
 */
export function restoreOverInitial<S>(
  initial: S,
  stored: unknown,
  rules: RestoreRules = {},
): S | undefined {
  if (!isPlainObject(initial) || !isPlainObject(stored)) return undefined;
  return restoreObject(initial, stored, rules) as S;
}

// Spoilt answers, for the browser journeys on broken records: for one route (a path, or a path
// prefix ending in "*"), the first record of the answer holding `field` (or the record whose `id`
// is given) gets `value` in its place, as a server answering a field of another type would. The
// route runs as usual; only the answer sent is a spoilt copy.
export interface Spoil {
  path: string;
  field: string;
  value: unknown;
  /** The record's id; the first record holding the field when absent. */
  id?: number;
}

const matches = (spoil: Spoil, path: string) =>
  spoil.path.endsWith('*') ? path.startsWith(spoil.path.slice(0, -1)) : spoil.path === path;

/** Replaces the field of the first matching record, depth first; true once one is spoilt. */
function spoilIn(value: unknown, spoil: Spoil): boolean {
  if (Array.isArray(value)) return value.some((entry) => spoilIn(entry, spoil));
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  if (spoil.field in record && (spoil.id === undefined || record.id === spoil.id)) {
    record[spoil.field] = spoil.value;
    return true;
  }
  return Object.values(record).some((entry) => spoilIn(entry, spoil));
}

export class SpoilTable {
  private spoils: Spoil[] = [];

  set(spoil: Spoil): void {
    this.spoils.push(spoil);
  }

  clear(): void {
    this.spoils = [];
  }

  /** The answer body to send: a spoilt copy when a spoil matches the path, else the body itself. */
  apply(path: string, body: unknown): unknown {
    const matching = this.spoils.filter((spoil) => matches(spoil, path));
    if (matching.length === 0 || body === undefined) return body;
    const copy = structuredClone(body);
    for (const spoil of matching) spoilIn(copy, spoil);
    return copy;
  }
}

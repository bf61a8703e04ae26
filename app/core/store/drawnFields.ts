// The fields the screens draw, checked in every answer before anything reads it: a record whose
// text, date or list is of another type would otherwise crash the screen that draws it. A text
// or a list of the wrong type is dropped (the screens draw it as a missing value); a record whose
// date is not a date is dropped from its list, since it cannot be placed in time (one that stands
// alone loses the field). Each drop is logged once per answer with the path it was found at.
import { logWarning } from '../log';

/** Drawn as text: a string, or nothing. */
const TEXT_FIELDS = new Set(['name', 'title']);
/** Read as dates: a string that parses as one, an empty string, or nothing. */
const DATE_FIELDS = new Set(['date_start', 'date_end', 'offer_date_start']);
/** Drawn as lists of texts: a list, or nothing. */
const TEXT_LIST_FIELDS = new Set(['sub_items']);

/** Deeper than any answer of the platform: a deeper structure is left as it is. */
const MAX_DEPTH = 16;

const isAbsent = (value: unknown) => value === null || value === undefined;
// An empty text is how the platform sends a date it does not have: a missing value, not a wrong one.
const isDate = (value: unknown) =>
  value === '' || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The name of the first date field that is not a date, if any. */
function brokenDate(record: Record<string, unknown>): string | null {
  for (const field of DATE_FIELDS)
    if (field in record && !isAbsent(record[field]) && !isDate(record[field])) return field;
  return null;
}

function checkRecord(
  record: Record<string, unknown>,
  path: string,
  drops: string[],
  depth: number,
) {
  for (const [field, value] of Object.entries(record)) {
    if (isAbsent(value)) continue;
    if (TEXT_FIELDS.has(field) && typeof value !== 'string') {
      delete record[field];
      drops.push(`${path}.${field}`);
    } else if (DATE_FIELDS.has(field) && !isDate(value)) {
      delete record[field];
      drops.push(`${path}.${field}`);
    } else if (TEXT_LIST_FIELDS.has(field)) {
      if (!Array.isArray(value)) {
        delete record[field];
        drops.push(`${path}.${field}`);
      } else if (!value.every((entry) => typeof entry === 'string')) {
        record[field] = value.filter((entry) => typeof entry === 'string');
        drops.push(`${path}.${field}[]`);
      }
    } else {
      record[field] = walk(value, `${path}.${field}`, drops, depth + 1);
    }
  }
}

function walk(value: unknown, path: string, drops: string[], depth: number): unknown {
  if (depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    const kept = value.filter((entry, index) => {
      const field = isPlainObject(entry) ? brokenDate(entry) : null;
      if (field) drops.push(`${path}[${index}] (${field})`);
      return field === null;
    });
    return kept.map((entry, index) => walk(entry, `${path}[${index}]`, drops, depth + 1));
  }
  if (isPlainObject(value)) checkRecord(value, path, drops, depth);
  return value;
}

/**
 * The answer with the drawn fields of the wrong type dropped (see above). Works on the parsed
 * body in place, which nothing else holds yet; `where` names the answer in the warning.
 */
export function checkDrawnFields<T>(data: T, where: string): T {
  if (!Array.isArray(data) && !isPlainObject(data)) return data;
  const drops: string[] = [];
  const checked = walk(data, '', drops, 0) as T;
  if (drops.length > 0) logWarning(`${where}: fields of the wrong type dropped`, drops.join(', '));
  return checked;
}

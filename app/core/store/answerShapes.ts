// Checks on answer bodies before they reach a reducer. A 2xx answer whose body lacks what the
// store reads (no `results`, no list, no record) breaks the server's contract: the operation fails
// as on a refused request instead of storing something the screens cannot read.
import type { PagedResponse } from './lists';
import type { Id } from './records';

export class BrokenAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'BrokenAnswerError';
  }
}

export function expectList<T>(data: unknown, what: string): T[] {
  if (!Array.isArray(data)) throw new BrokenAnswerError(`${what} is not a list`);
  return data as T[];
}

export function expectPage<T>(data: unknown, what: string): PagedResponse<T> {
  const results = (data as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new BrokenAnswerError(`${what} has no results`);
  return data as PagedResponse<T>;
}

/** An object (not a list) with an `id` that is a number or a text. */
export function hasRecordShape(data: unknown): data is { id: Id } {
  const id = (data as { id?: unknown } | null)?.id;
  return (
    typeof data === 'object' &&
    !Array.isArray(data) &&
    (typeof id === 'number' || typeof id === 'string')
  );
}

export function expectRecord<T extends { id: Id }>(data: unknown, what: string): T {
  if (!hasRecordShape(data)) throw new BrokenAnswerError(`${what} is not a record`);
  return data as T;
}

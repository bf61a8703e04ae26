// A theme has no `id`: both copies key it by its `company`, so that is what an answer must hold
// before it is stored. A portal's page, an empty answer or another document fails the load.
import { BrokenAnswerError } from '../store/answerShapes';
import type { CompanyTheme } from './types';

export function expectTheme(data: unknown, what: string): CompanyTheme {
  const company = (data as { company?: unknown } | null)?.company;
  if (
    typeof data !== 'object' ||
    Array.isArray(data) ||
    (typeof company !== 'number' && typeof company !== 'string')
  )
    throw new BrokenAnswerError(`${what} names no company`);
  return data as CompanyTheme;
}

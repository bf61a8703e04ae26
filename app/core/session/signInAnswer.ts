// What every sign-in road must get back before the session counts as signed in: an API token. A
// portal page or an error document answered with a 2xx status holds none, and believing it would
// leave the app "signed in" sending "Token null" on every request, across restarts.
import { BrokenAnswerError } from '../store/answerShapes';
import type { AuthPayload } from './types';

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The answer as a sign-in payload, or a `BrokenAnswerError` when it carries no token. */
export function expectAuthPayload(data: unknown, what: string): AuthPayload {
  const token = (data as { token?: unknown } | null)?.token;
  if (typeof data !== 'object' || data === null || !isToken(token))
    throw new BrokenAnswerError(`${what} holds no token`);
  return data as AuthPayload;
}

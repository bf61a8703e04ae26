import type { RootState } from './rootReducer';

/**
 * Remembers the session now; the returned check tells whether it is still the one signed in.
 * Answers about a user's own records (or the customers a coach sees) that land after a sign-out
 * or another sign-in are dropped with it, so they never fill the next session's slices.
 */
export function sameSession(getState: () => RootState): () => boolean {
  const asked = getState().authentication.internalToken;
  return () => getState().authentication.internalToken === asked;
}

// Firebase Authentication kept in memory. A custom token is a JWT whose payload names the user
// (`uid`); this stand-in reads the payload without checking the signature (only the real service
// holds the key) and refuses a token it cannot read, as the service does.
import { createRefusals, type Refusable } from '../refusals';
import type { FirebaseAuthCall, FirebaseAuthService, FirebaseUser } from './types';

export class FirebaseAuthError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(`[${code}] ${message}`);
    this.name = 'FirebaseAuthError';
    this.code = code;
  }
}

function decodeSegment(segment: string): unknown {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  return JSON.parse(atob(padded)) as unknown;
}

/** The user a custom token names, or null when it is not a readable custom token. */
export function uidOfCustomToken(customToken: string): string | null {
  const parts = customToken.split('.');
  if (parts.length !== 3) return null;
  try {
    const payload = decodeSegment(parts[1]) as { uid?: unknown };
    return typeof payload.uid === 'string' && payload.uid !== '' ? payload.uid : null;
  } catch {
    return null;
  }
}

export function createMemoryFirebaseAuth(): FirebaseAuthService & Refusable<FirebaseAuthCall> {
  const refusals = createRefusals<FirebaseAuthCall>();
  let user: FirebaseUser | null = null;
  return {
    calls: refusals.calls,
    refuse: refusals.refuse,
    reset() {
      refusals.reset();
      user = null;
    },
    async signInWithCustomToken(customToken) {
      refusals.enter('signInWithCustomToken');
      const uid = uidOfCustomToken(customToken);
      // The message never repeats the token.
      if (!uid)
        throw new FirebaseAuthError(
          'auth/invalid-custom-token',
          'The custom token format is incorrect.',
        );
      user = { uid };
      return { uid };
    },
    async signOut() {
      refusals.enter('signOut');
      user = null;
    },
    currentUser: () => user,
  };
}

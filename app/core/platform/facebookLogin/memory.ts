// The Facebook Login SDK kept in memory: a log-in grants the permissions asked for and holds an
// access token until log-out, unless the user is set to cancel.
import { createRefusals, type Refusable } from '../refusals';
import type { FacebookAccessToken, FacebookLoginCall, FacebookLoginService } from './types';

const TOKEN_LIFETIME_MS = 60 * 24 * 3600 * 1000;

function randomText(length: number, radix: number): string {
  let text = '';
  while (text.length < length) text += Math.floor(Math.random() * radix).toString(radix);
  return text;
}

export function createMemoryFacebookLogin(): FacebookLoginService &
  Refusable<FacebookLoginCall> & {
    /** What the user does in the log-in dialog. */
    userAnswer: 'grant' | 'cancel';
    /** The access token the next granted log-in hands out; a made-up one when null. */
    grantedAccessToken: string | null;
    /** Puts a token in place as if a log-in had happened (or none with null). */
    setCurrentAccessToken(token: FacebookAccessToken | null): void;
  } {
  const refusals = createRefusals<FacebookLoginCall>();
  let current: FacebookAccessToken | null = null;
  return {
    calls: refusals.calls,
    refuse: refusals.refuse,
    userAnswer: 'grant',
    grantedAccessToken: null,
    reset() {
      refusals.reset();
      current = null;
      this.userAnswer = 'grant';
      this.grantedAccessToken = null;
    },
    setCurrentAccessToken(token) {
      current = token;
    },
    async logInWithPermissions(permissions) {
      refusals.enter('logInWithPermissions');
      if (this.userAnswer === 'cancel') return { isCancelled: true };
      current = {
        accessToken: this.grantedAccessToken ?? `EAA${randomText(40, 36)}`,
        userID: randomText(15, 10),
        permissions: [...permissions],
        expirationTime: Date.now() + TOKEN_LIFETIME_MS,
      };
      return { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
    },
    async getCurrentAccessToken() {
      refusals.enter('getCurrentAccessToken');
      return current ? { ...current } : null;
    },
    logOut() {
      refusals.enter('logOut');
      current = null;
    },
  };
}

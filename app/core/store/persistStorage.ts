// The storage engine behind the persisted copy. The copy itself lives under "root" in the device's
// key-value storage, but the API token is a secret: it is taken out of the `authentication` slice
// before the copy is written and kept in the platform's secure storage, then put back when the
// copy is read, so the restored slice still holds `internalToken`.
//
// The token is the session: it is removed when the user signs out, never because a restore went
// wrong. While this start has not read a usable session, writing a signed-out one leaves secure
// storage alone, and when the copy or the token could not be read at all (storage failing, a
// keychain still locked) the stored session is kept as it was for the next start.
import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { SecureStorage } from '../platform/secureStorage/types';
import { authenticationReducer } from '../session/authenticationReducer';
import { PERSIST_KEY, restorePersistedSlice, type StorageReadNow } from './persistence';
import { isPlainObject } from './storedForm';

export const API_TOKEN_SECURE_KEY = 'apiToken';

type SerializedCopy = Record<string, string>;

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const parsed = JSON.parse(text) as unknown;
    return isPlainObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const parseCopy = (text: string) => parseObject(text) as SerializedCopy | null;

const UNREADABLE = Symbol('unreadable');

export function createPersistStorage(kv: KeyValueStorage, secure: SecureStorage): StorageReadNow {
  // What secure storage holds, once known, so that unchanged tokens are not rewritten.
  let storedToken: string | null | undefined;
  // Whether a signed-out write may remove the token: only once a usable session (or none at all)
  // was read, or after this start wrote a token of its own.
  let mayForgetToken = false;
  // The session entry to write back while signed out, when this start could not read the token;
  // `whole` when the copy itself could not be read, so nothing is written over it.
  let held: { entry: string } | 'whole' | null = null;

  async function writeToken(token: string | null) {
    if (token === storedToken) return;
    if (token) await secure.setItem(API_TOKEN_SECURE_KEY, token);
    else await secure.removeItem(API_TOKEN_SECURE_KEY);
    storedToken = token;
  }

  // The token's read, unless the copy holds no session to put it in.
  const sessionEntryOf = (text: string | null) => {
    const copy = text === null ? null : parseCopy(text);
    return copy && typeof copy.authentication === 'string' ? copy : null;
  };

  /** The copy as read, the token put back into its session (`UNREADABLE`: the token read failed). */
  function withToken(text: string | null, token: string | null | typeof UNREADABLE) {
    if (text === null) {
      // Nothing stored: first launch or after sign-out; a token left in secure storage is stale.
      mayForgetToken = true;
      return null;
    }
    const copy = sessionEntryOf(text);
    if (!copy) return text;
    const entry = copy.authentication;
    if (token === UNREADABLE) {
      // The session cannot be whole without its token: start signed out, keep both for later.
      held = { entry };
      delete copy.authentication;
      return JSON.stringify(copy);
    }
    storedToken = token;
    const session = parseObject(entry);
    if (!session) {
      mayForgetToken = token === null;
      delete copy.authentication;
      return JSON.stringify(copy);
    }
    // A copy written before the token moved out may still carry it: keep it for this start;
    // the next write moves it to secure storage.
    if (token !== null || !session.internalToken) session.internalToken = token;
    mayForgetToken =
      token === null ||
      restorePersistedSlice(
        'authentication',
        session,
        authenticationReducer(undefined, { type: '@@kelvra/INIT' }),
      ) !== undefined;
    copy.authentication = JSON.stringify(session);
    return JSON.stringify(copy);
  }

  async function readCopy(key: string): Promise<string | null> {
    let text: string | null;
    try {
      text = await kv.getItem(key);
    } catch (error) {
      held = 'whole';
      throw error;
    }
    let token: string | null | typeof UNREADABLE = null;
    if (sessionEntryOf(text)) {
      try {
        token = await secure.getItem(API_TOKEN_SECURE_KEY);
      } catch {
        token = UNREADABLE;
      }
    }
    return withToken(text, token);
  }

  // The same read at once, where both storages are synchronous underneath (the browser's).
  const { readNow: kvReadNow } = kv;
  const { readNow: secureReadNow } = secure;
  const readCopyNow =
    kvReadNow && secureReadNow
      ? (key: string) => {
          let text: string | null;
          try {
            text = kvReadNow(key);
          } catch (error) {
            held = 'whole';
            throw error;
          }
          let token: string | null | typeof UNREADABLE = null;
          if (sessionEntryOf(text)) {
            try {
              token = secureReadNow(API_TOKEN_SECURE_KEY);
            } catch {
              token = UNREADABLE;
            }
          }
          return withToken(text, token);
        }
      : undefined;

  async function writeCopy(key: string, value: string) {
    const copy = parseCopy(value);
    if (!copy?.authentication) return kv.setItem(key, value);
    const session = parseObject(copy.authentication) ?? {};
    const token = typeof session.internalToken === 'string' ? session.internalToken : null;
    if (!token && held) {
      // Still signed out since a start that could not read the session: keep what was stored.
      if (held === 'whole') return;
      copy.authentication = held.entry;
      return kv.setItem(key, JSON.stringify(copy));
    }
    if (token) {
      held = null;
      mayForgetToken = true;
    }
    if (token || mayForgetToken) await writeToken(token);
    delete session.internalToken;
    copy.authentication = JSON.stringify(session);
    return kv.setItem(key, JSON.stringify(copy));
  }

  return {
    readNow: readCopyNow && ((key: string) => (key === PERSIST_KEY ? readCopyNow(key) : null)),
    getItem(key: string) {
      return key === PERSIST_KEY ? readCopy(key) : kv.getItem(key);
    },
    setItem(key: string, value: string) {
      return key === PERSIST_KEY ? writeCopy(key, value) : kv.setItem(key, value);
    },
    async removeItem(key: string) {
      if (key === PERSIST_KEY) {
        held = null;
        mayForgetToken = true;
        await writeToken(null);
      }
      return kv.removeItem(key);
    },
  };
}

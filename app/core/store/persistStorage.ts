// The storage engine behind the persisted copy. The copy itself lives under "root" in the device's
// key-value storage, but the API token is a secret: it is taken out of the `authentication` slice
// before the copy is written and kept in the platform's secure storage, then put back when the
// copy is read, so the restored slice still holds `internalToken`.
import type { Storage } from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { SecureStorage } from '../platform/secureStorage/types';
import { PERSIST_KEY } from './persistence';

export const API_TOKEN_SECURE_KEY = 'apiToken';

type SerializedCopy = Record<string, string>;

function parseCopy(text: string): SerializedCopy | null {
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as SerializedCopy) : null;
  } catch {
    return null;
  }
}

export function createPersistStorage(kv: KeyValueStorage, secure: SecureStorage): Storage {
  // What secure storage holds, once known, so that unchanged tokens are not rewritten.
  let storedToken: string | null | undefined;

  async function writeToken(token: string | null) {
    if (token === storedToken) return;
    if (token) await secure.setItem(API_TOKEN_SECURE_KEY, token);
    else await secure.removeItem(API_TOKEN_SECURE_KEY);
    storedToken = token;
  }

  return {
    async getItem(key: string) {
      const text = await kv.getItem(key);
      if (key !== PERSIST_KEY || text === null) return text;
      const copy = parseCopy(text);
      if (!copy?.authentication) return text;
      const session = JSON.parse(copy.authentication) as Record<string, unknown>;
      const token = await secure.getItem(API_TOKEN_SECURE_KEY);
      storedToken = token;
      // A copy written before the token moved out may still carry it: keep it for this start;
      // the next write moves it to secure storage.
      if (token !== null || !session.internalToken) session.internalToken = token;
      copy.authentication = JSON.stringify(session);
      return JSON.stringify(copy);
    },
    async setItem(key: string, value: string) {
      if (key !== PERSIST_KEY) return kv.setItem(key, value);
      const copy = parseCopy(value);
      if (!copy?.authentication) return kv.setItem(key, value);
      const session = JSON.parse(copy.authentication) as Record<string, unknown>;
      await writeToken(typeof session.internalToken === 'string' ? session.internalToken : null);
      delete session.internalToken;
      copy.authentication = JSON.stringify(session);
      return kv.setItem(key, JSON.stringify(copy));
    },
    async removeItem(key: string) {
      if (key === PERSIST_KEY) await writeToken(null);
      return kv.removeItem(key);
    },
  };
}

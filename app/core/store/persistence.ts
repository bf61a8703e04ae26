import {
  createTransform,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { isApiToken } from '../session/authenticationReducer';
import type { RootState, SliceKey } from './rootReducer';
import {
  isPlainObject,
  restoreOverInitial,
  summariseFailure,
  toStoredForm,
  type RestoreRules,
} from './storedForm';

/** Slices written to device storage and restored at the next start. */
export const PERSISTED_KEYS = [
  'authentication',
  'geolocation',
  'profile',
  'establishment',
  'coach',
] as const satisfies readonly SliceKey[];

/** Slices that start from their initial state at every launch. */
export const NOT_PERSISTED_KEYS = [
  'relevantActivity',
  'booking',
  'onboarding',
  'snackbar',
  'paymentPack',
  'consumerPaymentPack',
  'payment',
  'membership',
  'member',
  'coachInterface',
  'metaActivity',
  'offer',
  'basket',
  'company',
  'paymentCombo',
  'shop',
  'invoice',
  'subscription',
  'theme',
  'waitingList',
  'privateService',
  'mobileApp',
] as const satisfies readonly SliceKey[];

export type PersistedKey = (typeof PERSISTED_KEYS)[number];

/** The storage key of the persisted copy. */
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

type StoredFormOf = { [K in PersistedKey]: (slice: RootState[K]) => unknown };

/**
 * The profile as the device keeps it: without the e-mail address and the phone, which storage
 * would hold in the clear. Each start loads the profile again, and brings them back.
 */
function storedProfile(slice: RootState['profile']): unknown {
  const profile = slice.profile;
  return toStoredForm(
    profile ? { ...slice, profile: { ...profile, email: '', phone: '' } } : slice,
  );
}

const storedForms: StoredFormOf = {
  authentication: (slice) => ({
    authenticated: slice.authenticated,
    internalToken: slice.internalToken,
    space: slice.space,
    error: summariseFailure(slice.error),
    signUp: { error: summariseFailure(slice.signUp.error) },
    sendPasswordLinkError: summariseFailure(slice.sendPasswordLinkError),
    pushTokenUserId: slice.pushTokenUserId,
  }),
  geolocation: (slice) => ({ latitude: slice.latitude, longitude: slice.longitude }),
  profile: storedProfile,
  establishment: toStoredForm,
  coach: toStoredForm,
};

// Written slice by slice; the restore (below) reads the copy itself, so nothing goes outbound here.
const sliceTransform = createTransform<unknown, unknown, RootState>(
  (slice, key) => storedForms[key as PersistedKey](slice as never),
  null,
  { whitelist: [...PERSISTED_KEYS] },
);

// Version 1 keeps only the slices persisted today; older copies may hold others.
const migrations: Record<number, (state: Record<string, unknown>) => Record<string, unknown>> = {
  1: (old) => {
    const kept: Record<string, unknown> = { _persist: old._persist };
    for (const key of PERSISTED_KEYS) if (key in old) kept[key] = old[key];
    return kept;
  },
};

/**
 * The copy brought to this version, as the state library's migrations do it (a copy without a
 * version counts as -1, a newer copy is taken as it is), but synchronously.
 */
function migrateNow(state: Record<string, unknown>): Record<string, unknown> {
  const persist = state._persist as { version?: unknown } | undefined;
  const from = typeof persist?.version === 'number' ? persist.version : -1;
  if (from >= PERSIST_VERSION) return state;
  return Object.keys(migrations)
    .map(Number)
    .filter((version) => version > from && version <= PERSIST_VERSION)
    .sort((a, b) => a - b)
    .reduce((migrated, version) => migrations[version](migrated), state);
}

// The fields whose initial value (null, an empty list) does not say what they hold; everything
// else is checked against the type of its initial value.
const restoreRules: { [K in PersistedKey]?: RestoreRules } = {
  authentication: { internalToken: 'text', space: 'text', pushTokenUserId: 'text' },
  profile: { profile: 'record', dateFetched: 'number' },
  establishment: { next_page: 'number?', markers: 'recordList' },
};

/**
 * A persisted slice as it may be restored over its reducer's initial state, or undefined when it
 * must start from that state: not an object, or a session that says signed in without what a
 * session needs.
 */
export function restorePersistedSlice<K extends PersistedKey>(
  key: K,
  stored: unknown,
  initial: RootState[K],
): RootState[K] | undefined {
  const slice = restoreOverInitial(initial, stored, restoreRules[key]);
  if (slice === undefined || key !== 'authentication') return slice;
  const session = slice as RootState['authentication'];
  // Signed in means holding a token (and a space, which every sign-in sets): a copy that says
  // signed in while no token came back starts signed out, and a token beside a signed-out
  // session is a leftover no request may carry.
  if (session.authenticated)
    return isApiToken(session.internalToken) && typeof session.space === 'string'
      ? slice
      : undefined;
  return (session.internalToken === null ? slice : { ...session, internalToken: null }) as never;
}

const parseEntry = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/**
 * The copy's text read slice by slice: an entry that cannot be parsed is left out (its slice
 * starts from its initial state) instead of failing the whole restore, which would lose the others.
 */
function parseStoredCopy(text: unknown): Record<string, unknown> | undefined {
  const raw = parseEntry(text);
  if (!isPlainObject(raw)) return undefined;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(raw)) {
    const value = parseEntry(entry);
    if (value !== undefined) copy[key] = value;
  }
  return copy;
}

async function readStoredCopy(config: PersistConfig<RootState>): Promise<PersistedState> {
  return parseStoredCopy(await config.storage.getItem(PERSIST_KEY)) as PersistedState;
}

/**
 * After the migrations: the persisted slices alone, anything else left out. Each slice is checked
 * by the store's slice set when the copy is applied (or when its reducer arrives, if later).
 */
function migrateAndKeep(state: Record<string, unknown>): Record<string, unknown> {
  const migrated = migrateNow(state);
  const restored: Record<string, unknown> = { _persist: migrated._persist };
  for (const key of PERSISTED_KEYS) if (key in migrated) restored[key] = migrated[key];
  return restored;
}

/** A storage that can also read at once, where it is synchronous underneath (the browser's). */
export interface StorageReadNow extends Storage {
  readNow?(key: string): string | null;
}

/**
 * The stored copy read, migrated and cut to the persisted slices at once, when the storage can
 * read synchronously; null when it cannot (the restore then runs through the state library),
 * undefined when nothing usable is stored.
 */
export function restoreNow(storage: StorageReadNow): Record<string, unknown> | undefined | null {
  if (!storage.readNow) return null;
  let text: string | null;
  try {
    text = storage.readNow(PERSIST_KEY);
  } catch {
    return undefined;
  }
  const copy = parseStoredCopy(text);
  if (!copy) return undefined;
  try {
    const { _persist: _version, ...slices } = migrateAndKeep(copy);
    return slices;
  } catch {
    return undefined;
  }
}

export function createPersistConfig(
  storage: Storage,
  options: { timeout?: number; restoredAlready?: boolean } = {},
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    version: PERSIST_VERSION,
    whitelist: [...PERSISTED_KEYS],
    transforms: [sliceTransform],
    // Restored at once when the store was made: nothing to apply again, only writes to start.
    getStoredState: options.restoredAlready ? async () => undefined : readStoredCopy,
    migrate: async (state) =>
      state ? (migrateAndKeep(state as Record<string, unknown>) as PersistedState) : state,
    timeout: options.timeout,
  };
}

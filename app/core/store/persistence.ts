import {
  createMigrate,
  createTransform,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { isApiToken } from '../session/authenticationReducer';
import type { RootState, SliceKey } from './rootReducer';
import { initialRootState } from './rootReducer';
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
const migrations = {
  1: (state: unknown) => {
    if (!state || typeof state !== 'object') return state as never;
    const old = state as Record<string, unknown>;
    const kept: Record<string, unknown> = { _persist: old._persist };
    for (const key of PERSISTED_KEYS) if (key in old) kept[key] = old[key];
    return kept as never;
  },
};
const runMigrations = createMigrate(migrations, { debug: false });

// The fields whose initial value (null, an empty list) does not say what they hold; everything
// else is checked against the type of its initial value.
const restoreRules: { [K in PersistedKey]?: RestoreRules } = {
  authentication: { internalToken: 'text', space: 'text', pushTokenUserId: 'text' },
  profile: { profile: 'record', dateFetched: 'number' },
  establishment: { next_page: 'number?', markers: 'recordList' },
};

/**
 * A persisted slice as it may be restored, or undefined when it must start from its initial
 * state: not an object, or a session that says signed in without what a session needs.
 */
export function restorePersistedSlice<K extends PersistedKey>(
  key: K,
  stored: unknown,
): RootState[K] | undefined {
  const slice = restoreOverInitial(initialRootState()[key], stored, restoreRules[key]);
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
 * Reads the copy slice by slice: an entry that cannot be parsed is left out (its slice starts
 * from its initial state) instead of failing the whole restore, which would lose the others.
 */
async function readStoredCopy(config: PersistConfig<RootState>): Promise<PersistedState> {
  const text = (await config.storage.getItem(PERSIST_KEY)) as unknown;
  const raw = parseEntry(text);
  if (!isPlainObject(raw)) return undefined;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(raw)) {
    const value = parseEntry(entry);
    if (value !== undefined) copy[key] = value;
  }
  return copy as PersistedState;
}

/** After the migrations: each persisted slice checked on its own; anything else left out. */
async function migrateAndCheck(state: PersistedState, version: number): Promise<PersistedState> {
  const migrated = (await runMigrations(state, version)) as Record<string, unknown> | undefined;
  if (!migrated) return migrated;
  const restored: Record<string, unknown> = { _persist: migrated._persist };
  for (const key of PERSISTED_KEYS) {
    if (!(key in migrated)) continue;
    const slice = restorePersistedSlice(key, migrated[key]);
    if (slice !== undefined) restored[key] = slice;
  }
  return restored as PersistedState;
}

export function createPersistConfig(
  storage: Storage,
  options: { timeout?: number } = {},
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    version: PERSIST_VERSION,
    whitelist: [...PERSISTED_KEYS],
    transforms: [sliceTransform],
    getStoredState: readStoredCopy,
    migrate: migrateAndCheck,
    timeout: options.timeout,
  };
}

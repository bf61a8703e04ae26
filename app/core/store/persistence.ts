import { createMigrate, createTransform, type PersistConfig, type Storage } from 'redux-persist';

import type { RootState, SliceKey } from './rootReducer';
import { initialRootState } from './rootReducer';
import { mergeOverInitial, summariseFailure, toStoredForm } from './storedForm';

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
  profile: toStoredForm,
  establishment: toStoredForm,
  coach: toStoredForm,
};

const sliceTransform = createTransform<unknown, unknown, RootState>(
  (slice, key) => storedForms[key as PersistedKey](slice as never),
  (stored, key) => mergeOverInitial(initialRootState()[key as PersistedKey], stored),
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
    migrate: createMigrate(migrations, { debug: false }),
    timeout: options.timeout,
  };
}

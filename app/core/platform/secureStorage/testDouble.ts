/*
 * Reuses the in-memory key-value storage for secrets, in a map of its own.
 */
import { createMemoryStorage } from '../keyValueStorage/testDouble';
import type { SecureStorage } from './types';

export function createMemorySecureStorage(): SecureStorage & { entries: Map<string, string> } {
  return createMemoryStorage();
}

export const secureStorage = createMemorySecureStorage();

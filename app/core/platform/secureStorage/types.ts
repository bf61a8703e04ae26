/** Storage for secrets: the Keychain on iOS, the Keystore-backed store on Android. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The same read at once, where the storage is synchronous underneath (the browser's). */
  readNow?(key: string): string | null;
}

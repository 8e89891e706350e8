/**
 * The device's persistent key-value store: texts under text keys, every operation asynchronous
 * and allowed to fail. One implementation per platform, plus an in-memory one for tests.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Reads many keys in one request; a missing key comes back with null. */
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
}

import type { KeyValueStore } from './types';

/** A key-value store that lives in memory only; `clear` empties it. */
export interface MemoryStore extends KeyValueStore {
  clear(): void;
}

/** A store held in a plain map, for tests and for running the storage layer outside the app. */
export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const texts = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      return texts.get(key) ?? null;
    },
    async setItem(key, value) {
      texts.set(key, value);
    },
    async removeItem(key) {
      texts.delete(key);
    },
    async getAllKeys() {
      return [...texts.keys()];
    },
    async multiGet(keys) {
      return keys.map((key): [string, string | null] => [key, texts.get(key) ?? null]);
    },
    clear() {
      texts.clear();
    },
  };
}

import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './types';

/**
 * The phone's key-value store: one SQLite table of texts under text keys. expo-sqlite ships its own
 * SQLite and reads values straight from it, not through Android's 2 MB cursor window, so the
 * network snapshot of several megabytes fits under one key.
 * The database opens on the first operation; a failed open rejects that operation and the next
 * one tries again.
 */
const sqlite = new SQLiteStorage('zarpo-kv');

export const deviceStore = {
  getItem: (key) => sqlite.getItemAsync(key),
  setItem: (key, value) => sqlite.setItemAsync(key, value),
  async removeItem(key) {
    await sqlite.removeItemAsync(key);
  },
  getAllKeys: () => sqlite.getAllKeysAsync(),
  multiGet: (keys) => sqlite.multiGet([...keys]),
} satisfies KeyValueStore;

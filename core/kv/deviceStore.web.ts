import type { KeyValueStore } from './types';

const DATABASE_NAME = 'zarpo';
const DATABASE_VERSION = 1;
const STORE_NAME = 'kv';

function openDatabase(factory: IDBFactory | undefined, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (!factory) throw new Error('IndexedDB is not available');
    const request = factory.open(name, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STORE_NAME);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A key-value store in one IndexedDB object store, texts stored under out-of-line text keys.
 * Unlike localStorage it has no small per-origin cap, so values of many megabytes fit.
 *
 * The database is opened once, on the first operation. Every failure (no IndexedDB, a refused open,
 * an aborted transaction, a full quota) rejects the operation's promise; a failed open is tried
 * again by the next operation, and so is one closed by the browser or by a newer version elsewhere.
 */
export function createIndexedDbStore(
  getFactory: () => IDBFactory | undefined,
  name = DATABASE_NAME,
): KeyValueStore {
  let opened: Promise<IDBDatabase> | null = null;

  function database(): Promise<IDBDatabase> {
    if (!opened) {
      const opening = openDatabase(getFactory(), name).then((db) => {
        const forget = () => {
          if (opened === opening) opened = null;
        };
        db.onclose = forget;
        db.onversionchange = () => {
          db.close();
          forget();
        };
        return db;
      });
      opened = opening;
      opening.catch(() => {
        if (opened === opening) opened = null;
      });
    }
    return opened;
  }

  /**
   * Runs one transaction on the object store. `work` issues the requests and returns how to read
   * the answer, which is read once the transaction has committed.
   */
  async function transact<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => () => T,
  ): Promise<T> {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE_NAME, mode);
      const answer = work(transaction.objectStore(STORE_NAME));
      transaction.oncomplete = () => resolve(answer());
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  return {
    getItem: (key) =>
      transact('readonly', (store) => {
        const request = store.get(key);
        return () => asText(request.result);
      }),
    setItem: (key, value) =>
      transact('readwrite', (store) => {
        store.put(value, key);
        return () => undefined;
      }),
    removeItem: (key) =>
      transact('readwrite', (store) => {
        store.delete(key);
        return () => undefined;
      }),
    getAllKeys: () =>
      transact('readonly', (store) => {
        const request = store.getAllKeys();
        return () => request.result.filter((key): key is string => typeof key === 'string');
      }),
    multiGet: (keys) =>
      transact('readonly', (store) => {
        const requests = keys.map((key) => [key, store.get(key)] as const);
        return () =>
          requests.map(([key, request]): [string, string | null] => [key, asText(request.result)]);
      }),
  };
}

/** The browser's key-value store. */
export const deviceStore = createIndexedDbStore(() => globalThis.indexedDB) satisfies KeyValueStore;

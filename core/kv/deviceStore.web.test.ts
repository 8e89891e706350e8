/*
 * Runs the browser store on the in-memory IndexedDB of fake-indexeddb. The factory is handed over
 * through a callback, so a test can use a fresh database, share one between two stores, leave it
 * out or make it refuse to open.
 */
import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbStore } from './deviceStore.web';

describe('the IndexedDB store', () => {
  it('reads, lists, reads many and removes texts', async () => {
    // Each call of the callback would give a new, empty factory; the texts last between operations
    // because the store keeps its first connection.
    const store = createIndexedDbStore(() => new IDBFactory());
    expect(await store.getItem('k')).toBeNull();
    await store.setItem('k', '{"a":1}');
    await store.setItem('other', '2');
    await store.setItem('k', '{"a":2}');
    expect(await store.getItem('k')).toBe('{"a":2}');
    expect((await store.getAllKeys()).sort()).toEqual(['k', 'other']);
    expect(await store.multiGet(['other', 'missing'])).toEqual([
      ['other', '2'],
      ['missing', null],
    ]);
    await store.removeItem('k');
    expect(await store.getAllKeys()).toEqual(['other']);
  });

  it('keeps a 10 MB text for a later connection, as after a reload', async () => {
    const factory = new IDBFactory();
    const big = 'x'.repeat(10 * 1024 * 1024);
    await createIndexedDbStore(() => factory).setItem('transit-data', big);
    const reloaded = createIndexedDbStore(() => factory);
    expect(await reloaded.getItem('transit-data')).toBe(big);
  });

  it('opens the database once, on first use', async () => {
    const factory = new IDBFactory();
    const open = jest.spyOn(factory, 'open');
    const store = createIndexedDbStore(() => factory);
    expect(open).not.toHaveBeenCalled();
    // Started together, before the database is open, so all three must wait on the same opening
    // promise.
    await Promise.all([store.setItem('a', '1'), store.getItem('a'), store.getAllKeys()]);
    await store.removeItem('a');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('rejects when IndexedDB is missing or fails to open, and tries again next time', async () => {
    await expect(createIndexedDbStore(() => undefined).getItem('k')).rejects.toThrow(
      'IndexedDB is not available',
    );

    const factory = new IDBFactory();
    // Throws once; the store forgets the failed opening, so the next operation calls the real
    // open.
    jest.spyOn(factory, 'open').mockImplementationOnce(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const store = createIndexedDbStore(() => factory);
    await expect(store.setItem('k', '1')).rejects.toThrow('denied');
    await store.setItem('k', '2');
    expect(await store.getItem('k')).toBe('2');
  });

  it('reopens after a newer connection asks it to close', async () => {
    const factory = new IDBFactory();
    const store = createIndexedDbStore(() => factory, 'shared');
    await store.setItem('k', '1');
    await new Promise<void>((resolve, reject) => {
      // Deleting sends a version change to the open connection. The delete completes only once the
      // store has closed it; the read afterwards opens a new, empty database and finds null.
      const request = factory.deleteDatabase('shared');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    expect(await store.getItem('k')).toBeNull();
  });
});

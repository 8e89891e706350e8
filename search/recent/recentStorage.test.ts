/*
 * Runs the recent-search storage functions against an in-memory device store and checks both the
 * lists they return and the text left under the storage key. The store is shared by the cases, so
 * it is emptied before each one, and a mocked clock restarts with it. Since the clock moves one
 * millisecond per reading, every choice gets its own time and the ranking has no ties.
 */
import { deviceStore } from '@/core/kv/deviceStore';
import type { MemoryStore } from '@/core/kv/memoryStore';
import type { RecentSearch, Suggestion } from '@/search/model/types';

import {
  addRecentSearch,
  clearRecentSearches,
  exportRecentSearches,
  getSearchStats,
  importRecentSearches,
  loadRecentSearches,
  migrateStorageIfNeeded,
  removeMultipleSearches,
  removeRecentSearch,
} from './recentStorage';

const LIST = 'my_app_map_search';
/**
 * Written out in full instead of built with the storage helper, so a changed prefix, which would
 * leave saved lists unreachable, fails here.
 */
const KEY = 'search_recent_my_app_map_search';

function stop(id: string): Suggestion {
  return { id, title: `Stop ${id}`, category: 'point', data: { _id: id } };
}

/**
 * Reads the raw text past the queue and the ranking, so it shows the order actually written. A
 * missing key gives null, not an empty list.
 */
function stored(): Promise<RecentSearch[]> {
  return deviceStore.getItem(KEY).then((text) => JSON.parse(text ?? 'null'));
}

let now = 1_000;
beforeEach(async () => {
  await (deviceStore as MemoryStore).clear();
  now = 1_000;
  // The assignment yields the raised value, so the first reading in a case is 1001.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1));
});
afterEach(() => jest.restoreAllMocks());

describe('recent-search storage', () => {
  // A known entry is updated from its stored copy, so the title "Renamed" in the second call is
  // ignored.
  it('counts the same stop chosen three times as one entry, keeping its first fields', async () => {
    await addRecentSearch(LIST, stop('a'));
    await addRecentSearch(LIST, { ...stop('a'), title: 'Renamed' });
    const list = await addRecentSearch(LIST, stop('a'));
    expect(list).toEqual([
      { ...stop('a'), searchCount: 3, firstSearchedAt: 1_001, lastSearchedAt: 1_003 },
    ]);
    expect(await stored()).toEqual(list);
  });

  // With counts of a 2, b 1 and c 1, the later choice puts c before b. Ten more single choices
  // then leave a and n9 down to n1, pushing out b, c and n0.
  it('puts a new entry after those chosen more often and keeps ten', async () => {
    for (const id of ['a', 'b', 'a']) await addRecentSearch(LIST, stop(id));
    expect((await addRecentSearch(LIST, stop('c'))).map((e) => e.id)).toEqual(['a', 'c', 'b']);

    for (let i = 0; i < 10; i += 1) await addRecentSearch(LIST, stop(`n${i}`));
    const list = await loadRecentSearches(LIST);
    expect(list).toHaveLength(10);
    expect(list.map((e) => e.id).slice(0, 2)).toEqual(['a', 'n9']);
    expect(list.map((e) => e.id)).not.toContain('b');
  });

  // The newcomer's count of 1 ranks it eleventh, so the cut removes it in the same operation that
  // added it.
  it('drops a new entry when ten entries were all chosen twice', async () => {
    for (let i = 0; i < 10; i += 1) {
      await addRecentSearch(LIST, stop(`n${i}`));
      await addRecentSearch(LIST, stop(`n${i}`));
    }
    const list = await addRecentSearch(LIST, stop('new'));
    expect(list.map((e) => e.id)).not.toContain('new');
  });

  it('runs the operations on one list one after another', async () => {
    for (const id of ['a', 'b', 'c']) await addRecentSearch(LIST, stop(id));
    // The calls start without waiting for each other. Unqueued, they could all read a, b and c,
    // and the last write would undo the others.
    await Promise.all([
      removeRecentSearch(LIST, 'a'),
      removeRecentSearch(LIST, 'b'),
      addRecentSearch(LIST, stop('d')),
      removeRecentSearch(LIST, 'c'),
    ]);
    expect((await stored()).map((e) => e.id)).toEqual(['d']);
  });

  // One text is valid JSON but no array, the other does not parse; both count as empty, and the
  // next addition replaces them.
  it.each(['{"not":"a list"}', 'not json'])(
    'loads the stored text %j as an empty list',
    async (text) => {
      await deviceStore.setItem(KEY, text);
      expect(await loadRecentSearches(LIST)).toEqual([]);
      expect(await addRecentSearch(LIST, stop('a'))).toHaveLength(1);
    },
  );

  // The queue keeps a caught copy of each result, so one rejection reaches its caller without
  // blocking later operations. The length of 1 shows that a was not kept.
  it('passes a failed write to the caller', async () => {
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(addRecentSearch(LIST, stop('a'))).rejects.toThrow('disk full');
    expect(await addRecentSearch(LIST, stop('b'))).toHaveLength(1);
  });

  it('writes the list again when removing ids it does not hold, and clears the key', async () => {
    await addRecentSearch(LIST, stop('a'));
    // Spying starts after the first addition, so only the removal's write is counted.
    const setItem = jest.spyOn(deviceStore, 'setItem');
    expect((await removeMultipleSearches(LIST, ['x', 'y'])).map((e) => e.id)).toEqual(['a']);
    expect(setItem).toHaveBeenCalledTimes(1);
    await clearRecentSearches(LIST);
    expect(await deviceStore.getItem(KEY)).toBeNull();
  });

  it('gives statistics, zero for an empty list', async () => {
    expect(await getSearchStats(LIST)).toEqual({
      totalSearches: 0,
      uniqueSearches: 0,
      mostSearched: null,
      recentlySearched: null,
    });
    for (const id of ['a', 'b', 'a']) await addRecentSearch(LIST, stop(id));
    const stats = await getSearchStats(LIST);
    expect(stats).toMatchObject({ totalSearches: 3, uniqueSearches: 2 });
    expect([stats.mostSearched?.id, stats.recentlySearched?.id]).toEqual(['a', 'a']);
  });

  // A count of 0 is treated as missing and becomes 1, and both absent times take the same clock
  // reading. The second run finds nothing incomplete and must not write.
  it('completes old entries once', async () => {
    await deviceStore.setItem(KEY, JSON.stringify([{ ...stop('a'), searchCount: 0 }]));
    await migrateStorageIfNeeded(LIST);
    expect(await stored()).toEqual([
      { ...stop('a'), searchCount: 1, lastSearchedAt: 1_001, firstSearchedAt: 1_001 },
    ]);
    const setItem = jest.spyOn(deviceStore, 'setItem');
    await migrateStorageIfNeeded(LIST);
    expect(setItem).not.toHaveBeenCalled();
  });

  // Twelve entries pass because importing skips the cap of ten. Their rising times would be
  // reversed by ranking, so equality with the input proves that the file's order is stored.
  it('imports all well-formed entries in their order and exports indented JSON', async () => {
    const entries = Array.from({ length: 12 }, (_, i) => ({
      ...stop(`n${i}`),
      searchCount: 1,
      lastSearchedAt: i,
    }));
    const imported = await importRecentSearches(
      LIST,
      JSON.stringify([...entries, { id: 'bad', title: 'no count', category: 'point' }]),
    );
    expect(imported).toEqual(entries);
    expect(await stored()).toEqual(entries);
    // Export ranks the list on loading, so it is compared with the loaded list and not with the
    // imported order.
    expect(await exportRecentSearches(LIST)).toBe(
      JSON.stringify(await loadRecentSearches(LIST), null, 2),
    );
    // Both texts fail before the write, which is why the earlier import is still stored
    // afterwards.
    await expect(importRecentSearches(LIST, '{"a":1}')).rejects.toThrow();
    await expect(importRecentSearches(LIST, 'oops')).rejects.toThrow();
    expect(await stored()).toEqual(entries);
  });
});

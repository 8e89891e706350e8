import { deviceStore } from '@/core/kv/deviceStore';
import { sortByFrequency } from '@/search/model/suggestionUtils';
import { type RecentSearch, SEARCH_CONSTANTS, type Suggestion } from '@/search/model/types';

export interface SearchStats {
  totalSearches: number;
  uniqueSearches: number;
  mostSearched: RecentSearch | null;
  recentlySearched: RecentSearch | null;
}

const EMPTY_STATS: SearchStats = {
  totalSearches: 0,
  uniqueSearches: 0,
  mostSearched: null,
  recentlySearched: null,
};

export function getStorageKey(listName: string): string {
  return SEARCH_CONSTANTS.STORAGE_KEY_PREFIX + listName;
}

/** The last operation queued on each stored list. */
const queues = new Map<string, Promise<unknown>>();

/**
 * Runs `operation` after every operation queued before on the same list, so each one reads the
 * list as the one before left it.
 */
function queued<T>(listName: string, operation: () => Promise<T>): Promise<T> {
  const key = getStorageKey(listName);
  const result = (queues.get(key) ?? Promise.resolve()).then(operation);
  const settled = result.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return result;
}

const isFilledText = (field: unknown) => typeof field === 'string' && field !== '';

/** An entry with the fields a list shows: id, title and category as non-empty texts. */
function isStoredEntry(value: unknown): value is RecentSearch {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return isFilledText(entry.id) && isFilledText(entry.title) && isFilledText(entry.category);
}

/** A stored entry that also carries its count and time, as an imported list must. */
function isImportable(value: unknown): value is RecentSearch {
  if (!isStoredEntry(value)) return false;
  const entry = value as unknown as Record<string, unknown>;
  return typeof entry.searchCount === 'number' && typeof entry.lastSearchedAt === 'number';
}

/** The whole entries of a stored list in rank order; text that is not a JSON array holds none. */
function entriesOf(text: string | null): RecentSearch[] {
  if (text === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(list) ? sortByFrequency(list.filter(isStoredEntry)) : [];
}

/** The stored list; rejects when the device cannot be read, so that nothing is written over it. */
async function readForChange(listName: string): Promise<RecentSearch[]> {
  return entriesOf(await deviceStore.getItem(getStorageKey(listName)));
}

/** The stored list, or an empty one when the device cannot be read. */
async function read(listName: string): Promise<RecentSearch[]> {
  try {
    return await readForChange(listName);
  } catch {
    return [];
  }
}

async function write(listName: string, list: readonly RecentSearch[]): Promise<void> {
  await deviceStore.setItem(getStorageKey(listName), JSON.stringify(list));
}

/** Reads, changes and writes the list back, as one queued operation. */
function change(
  listName: string,
  edit: (list: RecentSearch[]) => RecentSearch[],
): Promise<RecentSearch[]> {
  return queued(listName, async () => {
    const next = edit(await readForChange(listName));
    await write(listName, next);
    return next;
  });
}

/** The stored list in rank order; an empty list when nothing (readable) is stored. */
export function loadRecentSearches(listName: string): Promise<RecentSearch[]> {
  return queued(listName, () => read(listName));
}

/**
 * Counts a choice: a new entry starts at one, a known one counts one more and keeps its first
 * fields. The list is ranked and cut to the ten best.
 */
export function addRecentSearch(listName: string, suggestion: Suggestion): Promise<RecentSearch[]> {
  return change(listName, (list) => {
    const now = Date.now();
    const known = list.some((entry) => entry.id === suggestion.id);
    const next = known
      ? list.map((entry) =>
          entry.id === suggestion.id
            ? { ...entry, searchCount: entry.searchCount + 1, lastSearchedAt: now }
            : entry,
        )
      : [{ ...suggestion, searchCount: 1, lastSearchedAt: now, firstSearchedAt: now }, ...list];
    return sortByFrequency(next).slice(0, SEARCH_CONSTANTS.MAX_RECENT_SEARCHES);
  });
}

export function removeRecentSearch(listName: string, id: string): Promise<RecentSearch[]> {
  return change(listName, (list) => list.filter((entry) => entry.id !== id));
}

export function removeMultipleSearches(
  listName: string,
  ids: readonly string[],
): Promise<RecentSearch[]> {
  return change(listName, (list) => list.filter((entry) => !ids.includes(entry.id)));
}

export function clearRecentSearches(listName: string): Promise<void> {
  return queued(listName, () => deviceStore.removeItem(getStorageKey(listName)));
}

/** The first of the entries with the highest `value`, in rank order. */
function firstWithHighest(list: readonly RecentSearch[], value: (entry: RecentSearch) => number) {
  return list.reduce((best, entry) => (value(entry) > value(best) ? entry : best));
}

export function statsOf(list: readonly RecentSearch[]): SearchStats {
  if (list.length === 0) return EMPTY_STATS;
  return {
    totalSearches: list.reduce((sum, entry) => sum + entry.searchCount, 0),
    uniqueSearches: list.length,
    mostSearched: firstWithHighest(list, (entry) => entry.searchCount),
    recentlySearched: firstWithHighest(list, (entry) => entry.lastSearchedAt),
  };
}

export async function getSearchStats(listName: string): Promise<SearchStats> {
  return statsOf(await loadRecentSearches(listName));
}

/** Completes entries stored without a count or time; writes only when one was completed. */
export async function migrateStorageIfNeeded(listName: string): Promise<void> {
  try {
    await queued(listName, async () => {
      const list = await read(listName);
      const now = Date.now();
      const incomplete = (entry: RecentSearch) => !entry.searchCount || !entry.lastSearchedAt;
      if (!list.some(incomplete)) return;
      await write(
        listName,
        list.map((entry) =>
          incomplete(entry)
            ? {
                ...entry,
                searchCount: entry.searchCount || 1,
                lastSearchedAt: entry.lastSearchedAt || now,
                firstSearchedAt: entry.firstSearchedAt || now,
              }
            : entry,
        ),
      );
    });
  } catch {
    // A list that cannot be completed stays as it is.
  }
}

/** The list in rank order as JSON indented by two spaces. */
export async function exportRecentSearches(listName: string): Promise<string> {
  return JSON.stringify(await loadRecentSearches(listName), null, 2);
}

/**
 * Replaces the stored list by the well-formed entries of a JSON array, in its order and all of
 * them. Text that is not a JSON array fails and leaves the stored list alone.
 */
export function importRecentSearches(listName: string, text: string): Promise<RecentSearch[]> {
  return queued(listName, async () => {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error('Recent searches must be a JSON array');
    const list = parsed.filter(isImportable);
    await write(listName, list);
    return list;
  });
}

import { HOUR_MS } from '@/core/timing/durations';
// The one upward reference of core: the storage keeps the network snapshot under its own methods
// (save, read, age), so it names the snapshot's type. Type-only, so no transit code is loaded.
// eslint-disable-next-line import/no-restricted-paths
import type { TransitData } from '@/transit/records';

import type { KeyValueStore } from './types';

/** Texts longer than this are "large": their parsed value is kept in the parse cache. */
export const LARGE_TEXT_LENGTH = 10240;
/** The parse cache holds at most this many parsed values. */
export const PARSE_CACHE_LIMIT = 50;
export const TRANSIT_DATA_KEY = 'transit-data';
export const DEFAULT_MAX_AGE_HOURS = 12;

/** The memory mirror of the device store. */
export interface StorageMirror {
  /** The JSON texts, exactly as written to or read from the device. */
  map: Map<string, string>;
  /** True once `init` has loaded the device store into `map`. */
  hydrated: boolean;
  /** Parsed values of large texts, oldest insertion first. */
  parseCache: Map<string, unknown>;
}

/**
 * The synchronous face of the device store: reads answer from memory at once, writes go to memory
 * at once and to the device in the background. Returned values are shared: treat them as
 * read-only.
 */
export interface AppStorage {
  /** Loads every key of the device store into memory, once; rejects when the device fails. */
  init(): Promise<void>;
  /** Stores `value` as JSON; a value that cannot be serialised or a failed device write is ignored. */
  set(key: string, value: unknown): void;
  /** The stored value, or undefined when the key is absent or its text is not valid JSON. */
  get<T = unknown>(key: string): T | undefined;
  remove(key: string): void;
  /** As `set`, but settles with the device write and rejects when serialising or writing fails. */
  setAsync(key: string, value: unknown): Promise<void>;
  /** As `get`; before `init` has loaded memory, reads the key from the device first. */
  getAsync<T = unknown>(key: string): Promise<T | undefined>;
  removeAsync(key: string): Promise<void>;
  setTransitData(data: TransitData): void;
  saveTransitData(data: TransitData): void;
  getTransitData(): TransitData | undefined;
  loadTransitData(): TransitData | undefined;
  getTransitDataAsync(): Promise<TransitData | undefined>;
  loadTransitDataAsync(): Promise<TransitData | undefined>;
  /** Whether the snapshot is missing or older than `maxAgeHours`. */
  isDataExpired(maxAgeHours?: number): boolean;
}

export function createMirror(): StorageMirror {
  return { map: new Map(), hydrated: false, parseCache: new Map() };
}

/** JSON text of `value`; throws for values JSON cannot represent, such as undefined or cycles. */
function serialise(value: unknown): string {
  const text: unknown = JSON.stringify(value);
  if (typeof text !== 'string') throw new TypeError('Value cannot be stored as JSON');
  return text;
}

/** Starts a device operation now, turning a synchronous throw into a rejection. */
function start(operation: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => resolve(operation()));
}

function ignoreFailure(): void {
  // Memory keeps the new state; the device catches up on its next successful write.
}

export function createStorage(
  device: KeyValueStore,
  mem: StorageMirror = createMirror(),
): AppStorage {
  let loading: Promise<void> | null = null;

  async function load(): Promise<void> {
    const keys = await device.getAllKeys();
    const entries = keys.length > 0 ? await device.multiGet(keys) : [];
    const map = new Map<string, string>();
    for (const [key, text] of entries) {
      if (typeof text === 'string') map.set(key, text);
    }
    mem.map = map;
    mem.parseCache.clear();
    mem.hydrated = true;
  }

  function remember(key: string, value: unknown): void {
    mem.parseCache.set(key, value);
    if (mem.parseCache.size > PARSE_CACHE_LIMIT) {
      const oldest = mem.parseCache.keys().next().value;
      if (oldest !== undefined) mem.parseCache.delete(oldest);
    }
  }

  function read<T>(key: string): T | undefined {
    const text = mem.map.get(key);
    if (text === undefined) return undefined;
    if (mem.parseCache.has(key)) return mem.parseCache.get(key) as T;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (text.length > LARGE_TEXT_LENGTH) remember(key, value);
    return value as T;
  }

  function put(key: string, text: string): void {
    mem.map.set(key, text);
    mem.parseCache.delete(key);
  }

  function writeThrough(key: string, text: string): Promise<void> {
    put(key, text);
    return start(() => device.setItem(key, text));
  }

  function removeThrough(key: string): Promise<void> {
    mem.map.delete(key);
    mem.parseCache.delete(key);
    return start(() => device.removeItem(key));
  }

  function set(key: string, value: unknown): void {
    let text: string;
    try {
      text = serialise(value);
    } catch {
      return;
    }
    writeThrough(key, text).catch(ignoreFailure);
  }

  async function getAsync<T>(key: string): Promise<T | undefined> {
    if (!mem.hydrated) {
      const before = mem.map.get(key);
      const text = await device.getItem(key);
      // A write or removal made while the device was read is newer than the text it returned.
      if (text !== null && text !== before && mem.map.get(key) === before) put(key, text);
    }
    return read<T>(key);
  }

  const setTransitData = (data: TransitData) => set(TRANSIT_DATA_KEY, data);
  const getTransitData = () => read<TransitData>(TRANSIT_DATA_KEY);
  const getTransitDataAsync = () => getAsync<TransitData>(TRANSIT_DATA_KEY);

  return {
    init() {
      if (mem.hydrated) return Promise.resolve();
      loading ??= load().finally(() => {
        loading = null;
      });
      return loading;
    },
    set,
    get: read,
    remove(key) {
      removeThrough(key).catch(ignoreFailure);
    },
    async setAsync(key, value) {
      await writeThrough(key, serialise(value));
    },
    getAsync,
    removeAsync: removeThrough,
    setTransitData,
    saveTransitData: setTransitData,
    getTransitData,
    loadTransitData: getTransitData,
    getTransitDataAsync,
    loadTransitDataAsync: getTransitDataAsync,
    isDataExpired(maxAgeHours = DEFAULT_MAX_AGE_HOURS) {
      const lastUpdated = getTransitData()?.lastUpdated;
      if (typeof lastUpdated !== 'number' || lastUpdated === 0) return true;
      return Date.now() - lastUpdated > maxAgeHours * HOUR_MS;
    },
  };
}

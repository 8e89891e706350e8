/**
 * Every key the app keeps on the device, read back corrupt, too large or from a failing store: the
 * reader always gives something the screens can show, a partly valid list keeps its valid entries,
 * a failed read never lets a change write over the stored value, and a failed write keeps the
 * change in memory until the next write stores it.
 */
import type { MemoryStore } from '@/core/kv/memoryStore';
import type { Comunicado } from '@/features/comunicados/feed/types';
import { REMINDER_STOP } from '@/test-utils/reminderFixtures';

/** A fresh app run's reader and writer of one key. */
interface Session {
  /** What the app has for the key now (in memory, or read from the device). */
  shown(): Promise<unknown>;
  /** A passenger's change number `n` (1 or 2); it may reject when the store reports failures. */
  edit(n: number): Promise<void>;
}

interface StoredKey {
  key: string;
  /** The JSON value of a healthy stored record holding entry 0. */
  good: unknown;
  /** What a session shows with nothing usable stored. */
  empty: unknown;
  /** Whether `shown` holds entry `n` (0 is the stored one, 1 and 2 the edits). */
  holds(shown: unknown, n: number): boolean;
  /** The healthy record with broken entries among the whole ones; `shown` then holds entry 0. */
  partlyValid?: unknown;
  /** Whether edits are passenger data (as opposed to a cache a new answer replaces). */
  keepsEdits: boolean;
  open(): Promise<Session>;
}

const device = () =>
  jest.requireMock<{ deviceStore: MemoryStore }>('@/core/kv/deviceStore').deviceStore;
/** Lets the pending device operations and the stores' read-backs settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const actual = <T extends object>(path: string) => jest.requireActual<T>(path);

const NOW = Date.now();
const stop = (n: number) => ({
  _id: `stop-${n}`,
  id: n,
  name: `Ponto ${n}`,
  latLng: { lat: -16.68, lng: -49.26 },
});
const reminder = (n: number) => ({
  id: `501-9-${n}`,
  stop: REMINDER_STOP,
  line: {
    patternId: 9,
    busServiceId: 30,
    busServiceNumber: '030',
    nameLine: 'Centro',
    patternName: 'Terminal Norte',
    destination: 'Terminal Norte',
  },
  vehicleId: n,
  minutesBefore: 5,
  setAt: NOW + n,
  arrivalAt: NOW + 3_600_000,
  predictedAt: NOW,
});
const comunicado = (n: number): Comunicado => ({
  id: String(n),
  date: '20/12/2026',
  message: `Aviso ${n}`,
  status: 'success',
  dateTime: '20/12/2026 - 09:00:00',
  title: `Aviso ${n}`,
  intro: `Aviso ${n}`,
  lines: [],
});
const recent = (n: number) => ({
  id: `line-${n}`,
  title: `Linha ${n}`,
  category: 'line',
  searchCount: 1,
  lastSearchedAt: NOW + n,
  firstSearchedAt: NOW + n,
});
const ids = (list: unknown, field = 'id') =>
  Array.isArray(list) ? list.map((entry) => (entry as Record<string, unknown>)[field]) : [];
const BROKEN = [null, 7, 'texto', [], {}, { id: 'x' }];

const KEYS: Record<string, StoredKey> = {
  preferences: {
    key: 'user-preferences',
    good: { state: { searchRadius: 900 }, version: 0 },
    empty: { searchRadius: 300, locale: 'pt-BR', hapticsEnabled: true },
    holds: (shown, n) => {
      const { searchRadius, locale, hapticsEnabled } = shown as Record<string, unknown>;
      return [searchRadius === 900, locale === 'en', hapticsEnabled === false][n];
    },
    keepsEdits: true,
    async open() {
      const { usePreferencesStore, preferencesHydration } = actual<
        typeof import('@/core/preferences/preferencesStore')
      >('@/core/preferences/preferencesStore');
      await preferencesHydration;
      return {
        shown: async () => {
          const { searchRadius, locale, hapticsEnabled } = usePreferencesStore.getState();
          return { searchRadius, locale, hapticsEnabled };
        },
        edit: async (n) => {
          const state = usePreferencesStore.getState();
          if (n === 1) state.setLocale('en');
          else state.setHapticsEnabled(false);
        },
      };
    },
  },
  favorites: {
    key: 'user-favorites',
    good: { favoritePoints: [{ ...stop(0), addedAt: 1, type: 'point' }] },
    partlyValid: {
      favoritePoints: [...BROKEN, { ...stop(0), addedAt: 1, type: 'point' }, { ...stop(9) }],
      favoriteLines: 'none',
    },
    empty: [],
    holds: (shown, n) => ids(shown, '_id').includes(`stop-${n}`),
    keepsEdits: true,
    async open() {
      const { useFavoritesStore } = actual<
        typeof import('@/features/favoritos/store/favoritesStore')
      >('@/features/favoritos/store/favoritesStore');
      await settle();
      return {
        shown: async () => useFavoritesStore.getState().favoritePoints,
        edit: async (n) => useFavoritesStore.getState().toggleFavoritePoint(stop(n)),
      };
    },
  },
  'recent searches': {
    key: 'search_recent_lines',
    good: [recent(0)],
    partlyValid: [...BROKEN, recent(0), { ...recent(8), title: '' }],
    empty: [],
    holds: (shown, n) => ids(shown).includes(`line-${n}`),
    keepsEdits: true,
    async open() {
      const recentStorage = actual<typeof import('@/search/recent/recentStorage')>(
        '@/search/recent/recentStorage',
      );
      return {
        shown: () => recentStorage.loadRecentSearches('lines'),
        edit: async (n) => {
          await recentStorage.addRecentSearch('lines', {
            id: `line-${n}`,
            title: `Linha ${n}`,
            category: 'line',
          });
        },
      };
    },
  },
  reminders: {
    key: 'user-reminders',
    good: { reminders: [reminder(0)] },
    partlyValid: { reminders: [...BROKEN, reminder(0), { ...reminder(4), minutesBefore: 3 }] },
    empty: [],
    holds: (shown, n) => ids(shown, 'vehicleId').includes(n),
    keepsEdits: true,
    async open() {
      const { useRemindersStore } = actual<
        typeof import('@/features/lembretes/store/remindersStore')
      >('@/features/lembretes/store/remindersStore');
      await settle();
      return {
        shown: async () => useRemindersStore.getState().reminders,
        edit: async (n) => useRemindersStore.getState().setReminder(reminder(n) as never),
      };
    },
  },
  'transit snapshot': {
    key: 'transit-data',
    good: { points: [{ id: 0, name: 'Ponto 0' }], lines: [], lastUpdated: NOW },
    partlyValid: { points: [...BROKEN.slice(0, 3), { id: 0, name: 'Ponto 0' }], lastUpdated: NOW },
    empty: [],
    holds: (shown, n) => ids(shown).includes(n),
    keepsEdits: false,
    async open() {
      const { storage } = actual<typeof import('@/core/storage')>('@/core/storage');
      const { startStorage } = actual<typeof import('@/core/startup/storageStart')>(
        '@/core/startup/storageStart',
      );
      const { recordsOf } = actual<typeof import('@/transit/json')>('@/transit/json');
      await startStorage();
      return {
        shown: async () => {
          storage.isDataExpired();
          return recordsOf(storage.getTransitData()?.points);
        },
        edit: async (n) =>
          storage.saveTransitData({ points: [{ id: n }], lines: [], lastUpdated: NOW } as never),
      };
    },
  },
  'announcement cache': {
    key: '@comunicados_cache',
    good: [comunicado(0)],
    partlyValid: [...BROKEN, comunicado(0), { ...comunicado(5), status: 'late' }],
    empty: [],
    holds: (shown, n) => ids(shown).includes(String(n)),
    keepsEdits: false,
    async open() {
      const cache = actual<typeof import('@/features/comunicados/feed/cache')>(
        '@/features/comunicados/feed/cache',
      );
      await device().setItem(cache.COMUNICADOS_CACHE_TIMESTAMP_KEY, String(NOW));
      return {
        shown: async () => (await cache.readStoredComunicados())?.comunicados ?? [],
        edit: (n) => cache.writeComunicados([comunicado(n)], NOW),
      };
    },
  },
  'announcement cache time': {
    key: '@comunicados_cache_timestamp',
    good: NOW,
    empty: [],
    holds: (shown) => ids(shown).includes('0'),
    keepsEdits: false,
    async open() {
      const cache = actual<typeof import('@/features/comunicados/feed/cache')>(
        '@/features/comunicados/feed/cache',
      );
      await device().setItem(cache.COMUNICADOS_CACHE_KEY, JSON.stringify([comunicado(0)]));
      return {
        shown: async () => (await cache.readValidComunicados(NOW)) ?? [],
        edit: (n) => cache.writeComunicados([comunicado(n)], NOW),
      };
    },
  },
  'onboarding flag': {
    key: '@onboarding_seen_v1',
    good: true,
    // Anything stored means the tutorial was finished; a store that fails counts as seen too.
    empty: true,
    holds: (shown) => shown === true,
    keepsEdits: false,
    async open() {
      const flag = actual<typeof import('@/core/onboarding/seenFlag')>(
        '@/core/onboarding/seenFlag',
      );
      return { shown: flag.isOnboardingSeen, edit: flag.markOnboardingSeen };
    },
  },
};

/** A fresh app run over the device texts `texts`, with the device's reads failing when asked. */
async function openWith(entry: StoredKey, text: string | undefined, readsFail = false) {
  jest.resetModules();
  jest.restoreAllMocks();
  const store = device();
  store.clear();
  if (text !== undefined) await store.setItem(entry.key, text);
  if (readsFail) {
    const disk = () => Promise.reject(new Error('disk'));
    jest.spyOn(store, 'getItem').mockImplementation(disk);
    jest.spyOn(store, 'multiGet').mockImplementation(disk);
    jest.spyOn(store, 'getAllKeys').mockImplementation(disk);
  }
  return entry.open();
}

const names = Object.keys(KEYS);
const BAD_TEXTS: [string, string][] = [
  ['not JSON', '{"state": {"searchRadius": 5'],
  ['JSON null', 'null'],
  ['a number', '42'],
  ['a text', '"texto"'],
  ['a list', '[1, null, {}]'],
  ['an object of wrong fields', '{"points": {}, "reminders": "x", "favoritePoints": 3}'],
  ['a 2 MB text', JSON.stringify('x'.repeat(2_000_000))],
];

describe.each(names)('the stored %s', (name) => {
  const entry = KEYS[name];

  it.each(BAD_TEXTS)('read back as %s gives the empty value', async (_case, text) => {
    const session = await openWith(entry, text);
    await expect(session.shown()).resolves.toEqual(entry.empty);
  });

  it('read back healthy and very large (1 MB of padding) gives its value', async () => {
    const session = await openWith(entry, JSON.stringify(entry.good) + ' '.repeat(1_000_000));
    expect(entry.holds(await session.shown(), 0)).toBe(true);
  });

  it('read from a failing device gives the empty value, without an error', async () => {
    const session = await openWith(entry, JSON.stringify(entry.good), true);
    await expect(session.shown()).resolves.toEqual(entry.empty);
  });

  if (entry.partlyValid !== undefined) {
    it('partly valid keeps its whole entries and drops the broken ones', async () => {
      const session = await openWith(entry, JSON.stringify(entry.partlyValid));
      const shown = await session.shown();
      expect(entry.holds(shown, 0)).toBe(true);
      expect(shown).toHaveLength(1);
    });
  }

  if (entry.keepsEdits) {
    it('is not written over by a change made after its read failed', async () => {
      const session = await openWith(entry, JSON.stringify(entry.good), true);
      await session.edit(1).catch(() => undefined);
      await settle();
      jest.restoreAllMocks();
      const next = await openWith(entry, (await device().getItem(entry.key)) ?? undefined);
      expect(entry.holds(await next.shown(), 0)).toBe(true);
    });

    it('keeps a change whose write failed and stores it with the next one (or reports it)', async () => {
      const session = await openWith(entry, JSON.stringify(entry.good));
      const setItem = jest.spyOn(device(), 'setItem').mockRejectedValue(new Error('disk full'));
      const first = await session.edit(1).then(
        () => 'kept',
        () => 'reported',
      );
      await settle();
      if (first === 'kept') expect(entry.holds(await session.shown(), 1)).toBe(true);
      setItem.mockRestore();
      await session.edit(2);
      await settle();
      const next = await openWith(entry, (await device().getItem(entry.key)) ?? undefined);
      const shown = await next.shown();
      expect([0, 2].every((n) => entry.holds(shown, n))).toBe(true);
      expect(entry.holds(shown, 1)).toBe(first === 'kept');
    });
  }
});

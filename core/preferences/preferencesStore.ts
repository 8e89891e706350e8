import { create } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

import { DEFAULT_LANGUAGE, type LanguageCode } from '@/core/i18n/languages';
import { deviceStore } from '@/core/kv/deviceStore';

/** The preferences kept across restarts. */
export interface StoredPreferences {
  /** Radius in metres around a position in which nearby stops are looked for and drawn. */
  searchRadius: number;
  /** Last known answer of the device's foreground-location permission. */
  locationPermission: boolean;
  /** Last known answer of the device's notification permission. */
  notificationPermission: boolean;
  hapticsEnabled: boolean;
  /** The chosen language; normally one of the app's language codes. */
  locale: string;
}

export interface PreferencesState extends StoredPreferences {
  /** True once the stored preferences have been read back; false while or if that failed. */
  isHydrated: boolean;
  setSearchRadius(metres: number): void;
  setLocationPermission(granted: boolean): void;
  setNotificationPermission(granted: boolean): void;
  setHapticsEnabled(enabled: boolean): void;
  setLocale(code: LanguageCode): void;
  resetPreferences(): void;
}

export const PREFERENCES_STORAGE_KEY = 'user-preferences';

export const MIN_SEARCH_RADIUS = 1;
export const MAX_SEARCH_RADIUS = 2000;

export const DEFAULT_PREFERENCES: Readonly<StoredPreferences> = Object.freeze({
  searchRadius: 300,
  locationPermission: false,
  notificationPermission: false,
  hapticsEnabled: true,
  locale: DEFAULT_LANGUAGE,
});

const clampSearchRadius = (metres: number) =>
  Math.min(MAX_SEARCH_RADIUS, Math.max(MIN_SEARCH_RADIUS, metres));

/** The stored fields of a state, as written to the device. */
function storedFields(state: StoredPreferences): StoredPreferences {
  const { searchRadius, locationPermission, notificationPermission, hapticsEnabled, locale } =
    state;
  return { searchRadius, locationPermission, notificationPermission, hapticsEnabled, locale };
}

/** The fields of a read-back document that have the expected type; anything else is ignored. */
function readableFields(document: unknown): Partial<StoredPreferences> {
  if (document === null || typeof document !== 'object') return {};
  const fields: Partial<Record<keyof StoredPreferences, unknown>> = {};
  for (const [name, fallback] of Object.entries(DEFAULT_PREFERENCES)) {
    const value = (document as Record<string, unknown>)[name];
    if (typeof value === typeof fallback) fields[name as keyof StoredPreferences] = value;
  }
  if (typeof fields.searchRadius === 'number') {
    fields.searchRadius = clampSearchRadius(fields.searchRadius);
  }
  return fields as Partial<StoredPreferences>;
}

/** The state inside a document as written by the store, or undefined for any other text. */
function documentState(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return (JSON.parse(text) as { state?: unknown } | null)?.state;
  } catch {
    return undefined;
  }
}

/** Whether the stored document has been read back in this run; until then nothing is overwritten. */
let readBack = false;
/** The preferences changed in this run, which win over the stored ones when they arrive late. */
const changed = new Set<keyof StoredPreferences>();

/**
 * Before the first read-back succeeded, reads the device again: a stored document still holds
 * every preference not changed in this run, so those are taken into memory and into the write.
 * A device that still cannot be read gets no write; the next change tries again.
 */
async function writeWithStoredFields(name: string): Promise<void> {
  const stored = readableFields(documentState(await deviceStore.getItem(name)));
  // A write started meanwhile has read back and written the whole state already.
  if (readBack) return;
  const kept = Object.fromEntries(
    Object.entries(stored).filter(([field]) => !changed.has(field as keyof StoredPreferences)),
  );
  readBack = true;
  // Read back now: the state with the kept fields is written whole through `setItem` again.
  usePreferencesStore.setState({ ...kept, isHydrated: true });
}

/** Writes that fail are dropped without a report; the next change writes the whole document again. */
const preferencesStorage: StateStorage = {
  getItem: (name) => deviceStore.getItem(name),
  setItem: (name, value) =>
    (readBack ? deviceStore.setItem(name, value) : writeWithStoredFields(name)).catch(
      () => undefined,
    ),
  removeItem: (name) => deviceStore.removeItem(name).catch(() => undefined),
};

let settleHydration: () => void = () => undefined;

/**
 * Settles once reading back the stored preferences has finished, whether it succeeded or not.
 * Never rejects.
 */
export const preferencesHydration: Promise<void> = new Promise((resolve) => {
  settleHydration = resolve;
});

export const usePreferencesStore = create<PreferencesState>()(
  persist<PreferencesState, [], [], StoredPreferences>(
    (setState) => {
      const set = (fields: Partial<StoredPreferences>) => {
        for (const field of Object.keys(fields)) changed.add(field as keyof StoredPreferences);
        setState(fields);
      };
      return {
        ...DEFAULT_PREFERENCES,
        isHydrated: false,
        setSearchRadius: (metres) => set({ searchRadius: clampSearchRadius(metres) }),
        setLocationPermission: (granted) => set({ locationPermission: granted }),
        setNotificationPermission: (granted) => set({ notificationPermission: granted }),
        setHapticsEnabled: (enabled) => set({ hapticsEnabled: enabled }),
        setLocale: (code) => set({ locale: code }),
        resetPreferences: () => set({ ...DEFAULT_PREFERENCES }),
      };
    },
    {
      name: PREFERENCES_STORAGE_KEY,
      storage: createJSONStorage(() => preferencesStorage),
      partialize: storedFields,
      merge: (document, current) => ({ ...current, ...readableFields(document) }),
      onRehydrateStorage: () => (state) => {
        // The state comes back only when reading back succeeded.
        if (state) {
          readBack = true;
          usePreferencesStore.setState({ isHydrated: true });
        }
        settleHydration();
      },
    },
  ),
);

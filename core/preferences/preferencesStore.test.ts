/*
 * Runs the persisted preferences store against an in-memory device store, covering the radius
 * limits, the read-back at start-up and changes made before a read has succeeded. Each test calls
 * startApp for freshly loaded modules, usually waits for preferencesHydration, and then compares
 * the store's memory with the JSON document on the device. That wait matters: until the read-back
 * succeeds, a change makes the store read the device again instead of writing directly.
 */
import type { MemoryStore } from '@/core/kv/memoryStore';

const KEY = 'user-preferences';

const storedDocument = (state: Record<string, unknown>) => JSON.stringify({ state, version: 0 });

/**
 * A fresh app run: new modules, with `stored` under the preferences key of the device store and
 * `read` standing in for the device's read when given.
 */
async function startApp(stored?: string, read?: () => Promise<string | null>) {
  // readBack and the set of changed fields live at module level; without the reset they would
  // carry over from the previous test.
  jest.resetModules();
  const { deviceStore } = jest.requireMock<{ deviceStore: MemoryStore }>('@/core/kv/deviceStore');
  if (stored !== undefined) await deviceStore.setItem(KEY, stored);
  // Replaces one read only, the one made at start-up; later reads reach the stored document again.
  if (read) jest.spyOn(deviceStore, 'getItem').mockImplementationOnce(read);
  // Loading the module starts the read-back, so the stored document and the replaced read have to
  // be in place before this line.
  const store = jest.requireActual<typeof import('./preferencesStore')>('./preferencesStore');
  return { ...store, deviceStore };
}

/** Lets the pending device operations settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives undefined when nothing is stored: 'null' parses to null and the optional chain stops
 * there.
 */
const readDocument = async (deviceStore: MemoryStore) =>
  JSON.parse((await deviceStore.getItem(KEY)) ?? 'null')?.state;

/**
 * Spelled out instead of imported, so a changed default in the store makes these tests fail.
 */
const defaults = {
  searchRadius: 300,
  locationPermission: false,
  notificationPermission: false,
  hapticsEnabled: true,
  locale: 'pt-BR',
};

describe('usePreferencesStore', () => {
  // Both limits are themselves allowed. For 5000 the clamp gives min(2000, max(1, 5000)) = 2000,
  // and for -20 it gives max(1, -20) = 1.
  it.each([
    [0, 1],
    [-20, 1],
    [1, 1],
    [750, 750],
    [2000, 2000],
    [5000, 2000],
  ])('setSearchRadius(%p) keeps %p', async (metres, kept) => {
    const { usePreferencesStore, preferencesHydration } = await startApp();
    await preferencesHydration;
    usePreferencesStore.getState().setSearchRadius(metres);
    expect(usePreferencesStore.getState().searchRadius).toBe(kept);
  });

  it('writes the five preferences as one document after every change', async () => {
    const { usePreferencesStore, preferencesHydration, deviceStore } = await startApp();
    await preferencesHydration;
    usePreferencesStore.getState().setLocale('es');
    usePreferencesStore.getState().setHapticsEnabled(false);
    // toEqual also fails on extra fields, so isHydrated must not reach the document.
    expect(await readDocument(deviceStore)).toEqual({
      ...defaults,
      locale: 'es',
      hapticsEnabled: false,
    });
  });

  it('resetPreferences puts the defaults back, in memory and on the device', async () => {
    const { usePreferencesStore, preferencesHydration, deviceStore } = await startApp();
    await preferencesHydration;
    // The setters act on the store, not on this snapshot, so fetching them once serves all five
    // calls.
    const state = usePreferencesStore.getState();
    state.setSearchRadius(1000);
    state.setLocationPermission(true);
    state.setNotificationPermission(true);
    state.setHapticsEnabled(false);
    state.setLocale('en');

    usePreferencesStore.getState().resetPreferences();

    // A reset covers the five stored fields only; isHydrated is split off to check that it stays
    // true.
    const { isHydrated, ...fields } = usePreferencesStore.getState();
    expect(fields).toMatchObject(defaults);
    expect(isHydrated).toBe(true);
    expect(await readDocument(deviceStore)).toEqual(defaults);
  });

  it('shows the defaults until the stored preferences are read back, then the stored ones', async () => {
    const saved = { ...defaults, searchRadius: 1000, locale: 'en', locationPermission: true };
    const { usePreferencesStore, preferencesHydration } = await startApp(storedDocument(saved));

    // startApp returns without waiting for the read-back, so the defaults still show although a
    // document is stored.
    expect(usePreferencesStore.getState()).toMatchObject({ ...defaults, isHydrated: false });
    await preferencesHydration;
    expect(usePreferencesStore.getState()).toMatchObject({ ...saved, isHydrated: true });
  });

  // A missing document is still a successful read: the merge gets no fields from it and the
  // defaults stand.
  it('marks itself read back when nothing was stored', async () => {
    const { usePreferencesStore, preferencesHydration } = await startApp();
    await preferencesHydration;
    expect(usePreferencesStore.getState()).toMatchObject({ ...defaults, isHydrated: true });
  });

  it('takes only the fields of a stored document that have the expected type', async () => {
    // The text '500' is no number and null is no boolean, so both defaults stay. setLocale is not
    // a preference name, so the stored 1 cannot replace the setter; only the locale is taken.
    const { usePreferencesStore, preferencesHydration } = await startApp(
      storedDocument({ searchRadius: '500', locale: 'es', hapticsEnabled: null, setLocale: 1 }),
    );
    await preferencesHydration;
    const state = usePreferencesStore.getState();
    expect(state).toMatchObject({ ...defaults, locale: 'es', isHydrated: true });
    expect(typeof state.setLocale).toBe('function');
  });

  it.each<[string, string | undefined, (() => Promise<string | null>) | undefined]>([
    ['a stored document is not JSON', '{"state": {"searchRadius": 5', undefined],
    ['the device cannot be read', undefined, () => Promise.reject(new Error('disk'))],
  ])('keeps the defaults, not read back, when %s', async (_case, stored, read) => {
    const { usePreferencesStore, preferencesHydration, deviceStore } = await startApp(stored, read);
    await preferencesHydration;
    expect(usePreferencesStore.getState()).toMatchObject({ ...defaults, isHydrated: false });

    // This change makes the store read the device again. Neither broken JSON nor an empty store
    // yields any fields, so what gets written is the state in memory with the radius at 500.
    usePreferencesStore.getState().setSearchRadius(500);
    // The setter returns at once while the second read and the write still run, so the device is
    // looked at only after they settle.
    await settle();
    expect(await readDocument(deviceStore)).toEqual({ ...defaults, searchRadius: 500 });
  });

  it('keeps a stored document it could not read at the start, adding the changes made since', async () => {
    const saved = { ...defaults, locale: 'en', hapticsEnabled: false, searchRadius: 900 };
    const { usePreferencesStore, preferencesHydration, deviceStore } = await startApp(
      storedDocument(saved),
      () => Promise.reject(new Error('disk')),
    );
    await preferencesHydration;
    usePreferencesStore.getState().setSearchRadius(500);
    await settle();
    // The radius was changed in this run, so 500 wins over the stored 900; the locale and the
    // haptics setting come from the second read.
    expect(await readDocument(deviceStore)).toEqual({ ...saved, searchRadius: 500 });
    expect(usePreferencesStore.getState()).toMatchObject({ ...saved, searchRadius: 500 });
  });

  it('writes nothing while the device still cannot be read, and catches up once it can', async () => {
    const saved = { ...defaults, locale: 'es' };
    const failing = () => Promise.reject(new Error('disk'));
    const { usePreferencesStore, preferencesHydration, deviceStore } = await startApp(
      storedDocument(saved),
      failing,
    );
    await preferencesHydration;
    // The read made by the next change fails as well. Writing anyway would replace the saved
    // locale 'es' with the default.
    jest.spyOn(deviceStore, 'getItem').mockImplementationOnce(failing);
    usePreferencesStore.getState().setHapticsEnabled(false);
    await settle();
    // readDocument uses the same getItem, but the change above has already used up the one-time
    // failure.
    expect(await readDocument(deviceStore)).toEqual(saved);

    // This read succeeds. hapticsEnabled is still in the set of changed fields, so the earlier
    // false is written together with the 700.
    usePreferencesStore.getState().setSearchRadius(700);
    await settle();
    expect(await readDocument(deviceStore)).toEqual({
      ...saved,
      hapticsEnabled: false,
      searchRadius: 700,
    });
  });

  // Stored values pass through the same limits as setSearchRadius, so a document cannot bring in a
  // radius outside 1 to 2000.
  it.each([
    [-50, 1],
    [1e9, 2000],
  ])('brings a stored radius of %p into range (%p)', async (stored, kept) => {
    const { usePreferencesStore, preferencesHydration } = await startApp(
      storedDocument({ ...defaults, searchRadius: stored }),
    );
    await preferencesHydration;
    expect(usePreferencesStore.getState().searchRadius).toBe(kept);
  });

  it('keeps the change in memory when the device write fails', async () => {
    const { usePreferencesStore, preferencesHydration, deviceStore } = await startApp();
    await preferencesHydration;
    // Memory is updated before the write is tried, and the storage wrapper drops the rejection, so
    // the setting stays changed and no error surfaces.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    usePreferencesStore.getState().setHapticsEnabled(false);
    await Promise.resolve();
    expect(usePreferencesStore.getState().hapticsEnabled).toBe(false);
  });
});

/*
 * Checks the favorites store together with what it leaves on the device, above all around the read
 * at start-up. Each test calls startApp, which loads a new copy of the store over a prepared
 * record, then presses stars through the store's methods and waits with settle. The device is then
 * read directly, to tell what was written from what is only in memory. Queued or held reads stand
 * in for a slow or failing device.
 */
import type { MemoryStore } from '@/core/kv/memoryStore';

import type { FavoritePointInput, FavoriteRouteInput } from './types';

/**
 * Spelled out instead of imported, so renaming the store's key, which would lose sight of
 * favorites already saved, makes these tests fail.
 */
const KEY = 'user-favorites';

/**
 * The shape of one device read: the stored text, null when nothing is stored, or a rejection.
 */
type Read = () => Promise<string | null>;

/** A fresh app run with `stored` under the favorites key and the device's reads replaced by `reads`. */
async function startApp(stored?: unknown, ...reads: Read[]) {
  // The store keeps its read-back flag and pending changes in module variables, so only a new
  // module registry gives a true restart. The device double is fetched after the reset, to be the
  // same instance the new store imports.
  jest.resetModules();
  const { deviceStore } = jest.requireMock<{ deviceStore: MemoryStore }>('@/core/kv/deviceStore');
  deviceStore.clear();
  // A string is stored as it is, which lets a test plant broken JSON; other values are serialized
  // first.
  if (stored !== undefined) {
    await deviceStore.setItem(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  // The replaced reads are used up in order, one for each getItem call, and later calls reach the
  // real double. storedRecord uses getItem too, so the store must have consumed the queued reads
  // before a test calls it.
  const getItem = jest.spyOn(deviceStore, 'getItem');
  for (const read of reads) getItem.mockImplementationOnce(read);
  // Loaded last because creating the store starts its first read; the record and the replaced
  // reads must be in place by then.
  const { useFavoritesStore } =
    jest.requireActual<typeof import('./favoritesStore')>('./favoritesStore');
  return { store: useFavoritesStore, deviceStore };
}

/** Lets the pending device operations and the store's read-back settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function storedRecord(deviceStore: MemoryStore) {
  const text = await deviceStore.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

const stop = (n: number): FavoritePointInput => ({
  _id: `stop-${n}`,
  id: n,
  name: `Ponto ${n}`,
  latLng: { lat: -16.68, lng: -49.26 },
});

/**
 * The time defaults to the stop's number, so a higher number is a newer favorite.
 */
const storedPoint = (n: number, addedAt = n) => ({ ...stop(n), addedAt, type: 'point' });

/**
 * Only the pattern varies: two calls with different trajetoId describe the same favorite, as stop
 * and line are fixed.
 */
const route = (trajetoId = 7): FavoriteRouteInput => ({
  _id: 'stop-1-30',
  pointId: 'stop-1',
  pointNumericId: 1,
  pointName: 'Ponto 1',
  latLng: { lat: -16.68, lng: -49.26 },
  lineId: 30,
  lineName: 'Centro',
  lineNumber: '030',
  trajetoId,
});

/** A read that answers only when `answer` is called, for changes made while it is under way. */
function heldRead() {
  // Does nothing until the store starts the read, which puts the promise's resolver here. The
  // returned function looks the variable up at each call, so it can be handed out before the read
  // begins.
  let answer: (text: string | null) => void = () => undefined;
  const read: Read = () => new Promise((resolve) => (answer = resolve));
  return { read, answer: (text: string | null) => answer(text) };
}

describe('useFavoritesStore', () => {
  it('toggles a stop on and off, writing exactly the three lists', async () => {
    const { store, deviceStore } = await startApp();
    // Waits for the first read to end; until then the store would hold its writes back.
    await settle();
    // The cast lets an extra field through the type check. The store copies named fields only, so
    // distancia must not show up in the record.
    store.getState().toggleFavoritePoint({ ...stop(1), distancia: 40 } as FavoritePointInput);
    await settle();
    expect(await storedRecord(deviceStore)).toEqual({
      favoritePoints: [{ ...stop(1), addedAt: expect.any(Number), type: 'point' }],
      favoriteLines: [],
      favoriteRoutes: [],
    });
    expect(store.getState().isFavoritePoint('stop-1')).toBe(true);

    store.getState().toggleFavoritePoint(stop(1));
    await settle();
    expect((await storedRecord(deviceStore)).favoritePoints).toEqual([]);
  });

  it('ignores a new stop on a full list but still removes one, making room', async () => {
    // Stops 0 to 99, exactly the 100 a list may hold.
    const full = Array.from({ length: 100 }, (_, n) => storedPoint(n));
    const { store } = await startApp({
      favoritePoints: full,
      favoriteLines: [],
      favoriteRoutes: [],
    });
    await settle();
    // The list is full, so the change returns the same lists and nothing is set.
    store.getState().toggleFavoritePoint(stop(500));
    expect(store.getState().favoritePoints).toHaveLength(100);
    expect(store.getState().isFavoritePoint('stop-500')).toBe(false);

    // Removing stop 3 leaves 99, so stop 500 now fits and the list is back at 100.
    store.getState().toggleFavoritePoint(stop(3));
    store.getState().toggleFavoritePoint(stop(500));
    expect(store.getState().favoritePoints).toHaveLength(100);
    expect(store.getState().isFavoritePoint('stop-3')).toBe(false);
    expect(store.getState().isFavoritePoint('stop-500')).toBe(true);
  });

  it('treats a route of the same stop and line as the same favorite, whatever its pattern', async () => {
    const { store } = await startApp();
    await settle();
    store.getState().addFavoriteRoute(route(7));
    expect(store.getState().isFavoriteRoute('stop-1', 30)).toBe(true);
    // Pattern 8 on the same stop and line counts as the stored favorite, so this call removes it
    // and adds nothing.
    store.getState().addFavoriteRoute(route(8));
    expect(store.getState().favoriteRoutes).toEqual([]);

    store.getState().addFavoriteRoute(route(7));
    // Keeps the state object itself: removing an unknown _id must not even set the state, or
    // subscribers would be told of a change that did not happen.
    const before = store.getState();
    store.getState().removeFavoriteRoute('stop-1-31');
    expect(store.getState()).toBe(before);
    store.getState().removeFavoriteRoute('stop-1-30');
    expect(store.getState().favoriteRoutes).toEqual([]);
  });

  it('lists newest first, keeping the order of adding within one millisecond', async () => {
    const { store } = await startApp();
    await settle();
    const now = jest.spyOn(Date, 'now');
    // Stop 0 gets 1000, stops 1 and 2 both 3000 and stop 3 gets 2000, so newest first reads 1, 2,
    // 3, 0, with 1 before 2 because it was added first.
    [1000, 3000, 3000, 2000].forEach((time, n) => {
      now.mockReturnValueOnce(time);
      store.getState().toggleFavoritePoint(stop(n));
    });
    now.mockRestore();
    expect(
      store
        .getState()
        .getFavoritePoints()
        .map((favorite) => favorite.id),
    ).toEqual([1, 2, 3, 0]);
    // The stored list keeps the order of adding, since the getter sorts a copy.
    expect(store.getState().favoritePoints.map((favorite) => favorite.id)).toEqual([0, 1, 2, 3]);
  });

  it('gives the same favorites after a restart, once they are read back', async () => {
    const first = await startApp();
    await settle();
    first.store.getState().toggleFavoritePoint(stop(1));
    first.store.getState().addFavoriteRoute(route());
    await settle();
    const record = await storedRecord(first.deviceStore);

    const { store } = await startApp(record);
    // The read is asynchronous, so right after loading the store is still empty and says so
    // through isHydrated.
    expect(store.getState()).toMatchObject({ favoritePoints: [], isHydrated: false });
    await settle();
    expect(store.getState()).toMatchObject({ ...record, isHydrated: true });
  });

  it('keeps the stored favorites when a star is pressed before they are read back', async () => {
    const saved = { favoritePoints: [storedPoint(1)], favoriteLines: [], favoriteRoutes: [] };
    // The start-up read stays open until the test answers it, so both stars below are pressed
    // while it is under way.
    const device = heldRead();
    const { store, deviceStore } = await startApp(saved, device.read);

    store.getState().toggleFavoritePoint(stop(2));
    store.getState().addFavoriteRoute(route());
    await settle();
    // Both changes are in memory only; writing now would replace stop 1 with lists that never
    // contained it.
    expect(await storedRecord(deviceStore)).toEqual(saved);

    // The answer brings in stop 1, the two waiting changes are applied over it, and the merged
    // lists are written once.
    device.answer(JSON.stringify(saved));
    await settle();
    const ids = (list: { _id: string }[]) => list.map((favorite) => favorite._id);
    expect(ids(store.getState().favoritePoints)).toEqual(['stop-1', 'stop-2']);
    const written = await storedRecord(deviceStore);
    expect(ids(written.favoritePoints)).toEqual(['stop-1', 'stop-2']);
    expect(ids(written.favoriteRoutes)).toEqual(['stop-1-30']);
  });

  it('never writes over the stored favorites after a failed read, and reads again on a change', async () => {
    const saved = { favoritePoints: [storedPoint(1)], favoriteLines: [], favoriteRoutes: [] };
    const fail: Read = () => Promise.reject(new Error('disk'));
    // The first failure meets the start-up read, the second the read that the first star press
    // sets off.
    const { store, deviceStore } = await startApp(saved, fail, fail);
    await settle();
    expect(store.getState()).toMatchObject({ favoritePoints: [], isHydrated: false });

    // The second read fails too: the change stays in memory, the device keeps its record.
    store.getState().toggleFavoritePoint(stop(2));
    await settle();
    expect(await storedRecord(deviceStore)).toEqual(saved);
    expect(store.getState().isFavoritePoint('stop-2')).toBe(true);

    // The third read succeeds: both changes land over the stored favorites.
    store.getState().toggleFavoritePoint(stop(3));
    await settle();
    expect(store.getState().isHydrated).toBe(true);
    const written = await storedRecord(deviceStore);
    // Stop 2 waited through the failed read, so it is applied before stop 3 and both follow the
    // stored stop 1.
    expect(written.favoritePoints.map((favorite: { id: number }) => favorite.id)).toEqual([
      1, 2, 3,
    ]);
  });

  it('keeps the valid entries of a partly malformed record', async () => {
    // Each bad stop breaks one thing: a null entry, an id stored as text, no position, or the type
    // of another list. Stops 1 and 5 survive, and a list that is not an array reads as empty
    // without costing the others.
    const { store } = await startApp({
      favoritePoints: [
        storedPoint(1),
        null,
        { ...storedPoint(2), id: '2' },
        { ...storedPoint(3), latLng: null },
        { ...storedPoint(4), type: 'route' },
        storedPoint(5),
      ],
      favoriteLines: 'nothing',
      favoriteRoutes: [
        { ...route(), addedAt: 1, type: 'route' },
        { ...route(), lineId: '30' },
      ],
    });
    await settle();
    const state = store.getState();
    expect(state.favoritePoints.map((favorite) => favorite.id)).toEqual([1, 5]);
    expect(state.favoriteLines).toEqual([]);
    expect(state.favoriteRoutes).toHaveLength(1);
    // Identity compares exactly: a line id stored as text is another favorite.
    expect(state.isFavoriteRoute('stop-1', 30)).toBe(true);
  });

  it('reads a stored text that is not JSON as no favorites', async () => {
    // The text breaks off inside the array, so parsing it fails; the store must start with empty
    // lists instead of throwing.
    const { store } = await startApp('{"favoritePoints": [');
    await settle();
    expect(store.getState()).toMatchObject({ favoritePoints: [], favoriteRoutes: [] });
  });
});

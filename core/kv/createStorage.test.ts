/*
 * Checks the memory mirror, its parse cache and its device writes against a device store held in
 * memory. Each test builds its own device, mirror and storage, so it can seed texts, make the
 * device fail or stall, and look into the mirror directly. Background writes are checked on the
 * device only after a timer turn, while memory is checked at once. The transit tests fix the clock
 * so that ages come out exact.
 */
import type { TransitData } from '@/transit/records';

import { createMirror, createStorage, LARGE_TEXT_LENGTH, TRANSIT_DATA_KEY } from './createStorage';
import { createMemoryStore } from './memoryStore';

/**
 * The seed holds raw JSON texts, so a stored string needs its own quotes, as in '"two"'. The
 * mirror is created here rather than left to the default so that tests can reach its map and
 * cache.
 */
function setup(initial: Record<string, string> = {}) {
  const device = createMemoryStore(initial);
  const mem = createMirror();
  return { device, mem, storage: createStorage(device, mem) };
}

/** A JSON object text of exactly `length` characters. */
function objectText(length: number): string {
  // The wrapper takes 8 characters, 6 before the filler and 2 after: a length of 10240 gets 10232
  // times x. A length below 8 would make repeat throw.
  return `{"a":"${'x'.repeat(length - 8)}"}`;
}

/**
 * Stands for a device operation that stays pending for the whole test.
 */
const never = () => new Promise<void>(() => {});

/** Lets background device operations settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('init', () => {
  it('loads every key, skipping missing values, and does nothing on a second call', async () => {
    const { device, mem, storage } = setup({ a: '1', b: '"two"' });
    // The key b is listed but answered with null, as if it had gone between the two device reads.
    // The mock covers one call only: a second load would get the real answer, b included, so the
    // check of the map also shows that both init calls shared one load.
    jest.spyOn(device, 'multiGet').mockResolvedValueOnce([
      ['a', '1'],
      ['b', null],
    ]);
    await Promise.all([storage.init(), storage.init()]);
    expect([...mem.map]).toEqual([['a', '1']]);
    expect(mem.hydrated).toBe(true);

    const listKeys = jest.spyOn(device, 'getAllKeys');
    // Written past the storage, so c could show up in memory only if init loaded again.
    await device.setItem('c', '3');
    await storage.init();
    expect(listKeys).not.toHaveBeenCalled();
    expect(storage.get('c')).toBeUndefined();
  });

  it('reads nothing more from an empty device store', async () => {
    const { device, mem, storage } = setup();
    const readMany = jest.spyOn(device, 'multiGet');
    await storage.init();
    expect(readMany).not.toHaveBeenCalled();
    expect(mem.hydrated).toBe(true);
  });

  it('leaves a failure to the caller, the mirror empty and not hydrated, and can be retried', async () => {
    const { device, mem, storage } = setup({ a: '1' });
    // Fails once, so the second init reads the real keys. It can start a new load because the
    // pending promise is cleared when a load ends, whether it succeeded or not.
    jest.spyOn(device, 'getAllKeys').mockRejectedValueOnce(new Error('unreadable'));
    await expect(storage.init()).rejects.toThrow('unreadable');
    expect(mem.map.size).toBe(0);
    expect(mem.hydrated).toBe(false);

    await storage.init();
    expect(storage.get('a')).toBe(1);
  });
});

describe('get', () => {
  it('reads a key never written as absent, and invalid JSON as absent while keeping its text', async () => {
    const { mem, storage } = setup({ bad: '{"a":' });
    await storage.init();
    expect(storage.get('missing')).toBeUndefined();
    expect(storage.get('bad')).toBeUndefined();
    expect(mem.map.get('bad')).toBe('{"a":');
  });

  // The limit itself still counts as small: at 10240 characters each get parses anew and returns
  // an equal but distinct object, at 10241 the second get returns the very same one.
  it.each([
    [LARGE_TEXT_LENGTH, false],
    [LARGE_TEXT_LENGTH + 1, true],
  ])('a %i-character text is served from the parse cache: %s', async (length, cached) => {
    const { mem, storage } = setup({ k: objectText(length) });
    await storage.init();
    const first = storage.get('k');
    const second = storage.get('k');
    expect(second).toEqual(first);
    expect(second === first).toBe(cached);
    expect(mem.parseCache.has('k')).toBe(cached);
  });

  it('evicts the first large key read when a 51st is read, and parses it again', async () => {
    const large = objectText(LARGE_TEXT_LENGTH + 1);
    const keys = Array.from({ length: 51 }, (_, i) => `k${i}`);
    const { mem, storage } = setup(Object.fromEntries(keys.map((key) => [key, large])));
    await storage.init();
    const firstRead = storage.get('k0');
    // Reading k1 to k50 brings the cache to 51 entries at k50, one over the limit of 50, so the
    // oldest, k0, is dropped.
    keys.slice(1).forEach((key) => storage.get(key));
    expect(mem.parseCache.size).toBe(50);
    expect(mem.parseCache.has('k0')).toBe(false);
    expect(storage.get('k0')).not.toBe(firstRead);
    // Parsing k0 again put it back as the newest entry, which pushed out k1, by then the oldest.
    expect(mem.parseCache.has('k1')).toBe(false);
  });
});

describe('writes', () => {
  it('shows a set value at once, before the device write completes, and drops its cached parse', async () => {
    const { device, storage } = setup({ k: objectText(LARGE_TEXT_LENGTH + 1) });
    await storage.init();
    // Fills the parse cache; if set did not drop this entry, the next get would return the old
    // object.
    storage.get('k');
    // The mock also keeps the text from reaching the device, which is why the old one is still
    // found there at the end.
    jest.spyOn(device, 'setItem').mockImplementation(never);
    storage.set('k', { b: [1, 2] });
    expect(storage.get('k')).toEqual({ b: [1, 2] });
    expect(await device.getItem('k')).toBe(objectText(LARGE_TEXT_LENGTH + 1));
  });

  it('sends writes and removals to the device in the background', async () => {
    const { device, storage } = setup({ gone: '1' });
    await storage.init();
    storage.set('k', { a: 1 });
    storage.remove('gone');
    expect(storage.get('gone')).toBeUndefined();
    await settle();
    expect(await device.getItem('k')).toBe('{"a":1}');
    expect(await device.getItem('gone')).toBeNull();
  });

  it('ignores failing background writes and removals without an unhandled rejection', async () => {
    const { device, storage } = setup();
    await storage.init();
    const unhandled = jest.fn();
    // A rejection without a handler would surface here, not as an error in the test body. The
    // listener is process-wide, hence its removal in finally.
    process.on('unhandledRejection', unhandled);
    jest.spyOn(device, 'setItem').mockRejectedValue(new Error('disk full'));
    // Throws at once instead of rejecting: the storage must turn this into a rejection too, or
    // remove would throw at its caller.
    jest.spyOn(device, 'removeItem').mockImplementation(() => {
      throw new Error('closed');
    });
    try {
      storage.set('k', 1);
      storage.remove('k');
      storage.set('k', 2);
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(storage.get('k')).toBe(2);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  // JSON.stringify throws for a cycle and for a bigint but returns undefined for undefined, which
  // the storage rejects itself. Serialising comes before any change, so neither memory nor the
  // device is touched.
  it.each([
    ['a cycle', cyclic],
    ['undefined', undefined],
    ['a bigint', BigInt(1)],
  ])('leaves everything unchanged for a value with %s', async (_, value) => {
    const { device, storage } = setup({ k: '"old"' });
    await storage.init();
    const write = jest.spyOn(device, 'setItem');
    storage.set('k', value);
    await expect(storage.setAsync('k', value)).rejects.toThrow();
    expect(storage.get('k')).toBe('old');
    expect(write).not.toHaveBeenCalled();
  });

  it('setAsync and removeAsync fail with the device, after memory has changed', async () => {
    const { device, storage } = setup({ gone: '1' });
    await storage.init();
    jest.spyOn(device, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(device, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    // Memory is not rolled back when the device fails: the new value stays readable, and the
    // removed key stays absent although the device still holds it.
    await expect(storage.setAsync('k', 'new')).rejects.toThrow('disk full');
    expect(storage.get('k')).toBe('new');
    await expect(storage.removeAsync('gone')).rejects.toThrow('locked');
    expect(storage.get('gone')).toBeUndefined();
    await storage.setAsync('k', 'newer');
    expect(await device.getItem('k')).toBe('"newer"');
  });
});

describe('getAsync', () => {
  it('reads from the device before init and keeps the text in memory', async () => {
    const { device, mem, storage } = setup({ k: '{"a":1}' });
    expect(await storage.getAsync('k')).toEqual({ a: 1 });
    expect(await storage.getAsync('missing')).toBeUndefined();
    expect(mem.map.get('k')).toBe('{"a":1}');

    // Once hydrated, getAsync answers from memory and leaves the device alone.
    await storage.init();
    const read = jest.spyOn(device, 'getItem');
    await storage.getAsync('k');
    expect(read).not.toHaveBeenCalled();
  });

  it('keeps a value set while the device was being read', async () => {
    const { device, storage } = setup({ k: '"old"' });
    // Receives the resolve function of the mocked read, so the test decides when the device
    // answers.
    let answer: (text: string) => void = () => {};
    jest
      .spyOn(device, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Runs up to the device read before returning, so answer is already set and the key was noted
    // as absent. The set that follows changes the mirror, and the late text "old" is then
    // discarded as outdated.
    const pending = storage.getAsync('k');
    storage.set('k', 'new');
    answer('"old"');
    expect(await pending).toBe('new');
    expect(storage.get('k')).toBe('new');
  });
});

describe('transit data', () => {
  const HOUR = 3_600_000;
  const NOW = Date.UTC(2026, 0, 1, 12);
  const snapshot = (lastUpdated: number): TransitData => ({ points: [], lines: [], lastUpdated });

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('stores the snapshot under "transit-data" under both names', async () => {
    const { device, storage } = setup();
    await storage.init();
    storage.saveTransitData(snapshot(NOW));
    expect(storage.getTransitData()).toEqual(snapshot(NOW));
    expect(storage.loadTransitData()).toEqual(snapshot(NOW));
    await settle();
    expect(JSON.parse((await device.getItem(TRANSIT_DATA_KEY)) ?? '')).toEqual(snapshot(NOW));
  });

  // The age must exceed the limit: 43,200,000 ms passes as fresh and 43,200,001 ms does not. An
  // undefined limit selects the default of 12 hours.
  it.each([
    ['exactly 12 hours old', false, 12 * HOUR, undefined],
    ['12 hours and 1 ms old', true, 12 * HOUR + 1, undefined],
    ['13 hours old, allowed 24', false, 13 * HOUR, 24],
  ])('a snapshot %s is expired: %s', async (_, expired, age, maxAgeHours) => {
    const { storage } = setup();
    await storage.init();
    storage.setTransitData(snapshot(NOW - age));
    expect(storage.isDataExpired(maxAgeHours)).toBe(expired);
  });

  it('counts a missing snapshot or a missing or zero lastUpdated as expired', async () => {
    const { storage } = setup();
    await storage.init();
    expect(storage.isDataExpired()).toBe(true);
    // Goes through the untyped set because the snapshot type requires lastUpdated.
    storage.set(TRANSIT_DATA_KEY, { points: [], lines: [] });
    expect(storage.isDataExpired()).toBe(true);
    storage.setTransitData(snapshot(0));
    expect(storage.isDataExpired()).toBe(true);
  });
});

/**
 * Start-up cost of the stored network snapshot: `storage.init` over a device store holding a
 * large snapshot, plus the first `getTransitData`, against a bare `JSON.parse` of the same text.
 * Twice: over the in-memory store in Node (the storage layer's own overhead), and over the
 * browser's device store (IndexedDB) in Chromium, the parse timed in the same page.
 */
import type { Page } from 'playwright-core';

import { createStorage, TRANSIT_DATA_KEY } from '@/core/kv/createStorage';
import { createMemoryStore } from '@/core/kv/memoryStore';
import { launchChromium } from '@/e2e/support/browser';
import { locateChromium } from '@/e2e/support/chromium';
import { BLANK_PAGE, serveSourceModules, SOURCE_PREFIX } from '@/e2e/support/sourceModules';
import type { TransitData } from '@/transit/records';

import { buildSnapshot } from './snapshot';
import { median, timeMs } from './timing';

const WARM_UP = 3;
const REPETITIONS = 31;
const BROWSER_REPETITIONS = 15;

/** Other keys a running app keeps beside the snapshot. */
const OTHER_KEYS = {
  'user-preferences': '{"state":{"language":"pt-BR"},"version":0}',
  'user-favorites': '{"state":{"favorites":[]},"version":0}',
  '@onboarding_seen_v1': 'true',
};

/**
 * The page's origin. Every request of the page is answered by the bench itself (the blank page
 * and the project's modules), so nothing listens there.
 */
const ORIGIN = 'http://127.0.0.1:9';

/** Times a bare parse, keeping what the storage run keeps: the number of stops. */
async function parseBare(text: string): Promise<number> {
  let points = 0;
  const ms = await timeMs(() => {
    points = (JSON.parse(text) as TransitData).points.length;
  });
  if (points === 0) throw new Error('The snapshot did not parse');
  return ms;
}

/** Times the first load through storage, and a second read, which the parse cache serves. */
async function loadThroughStorage(text: string): Promise<{ first: number; again: number }> {
  const storage = createStorage(createMemoryStore({ ...OTHER_KEYS, [TRANSIT_DATA_KEY]: text }));
  let points = 0;
  const first = await timeMs(async () => {
    await storage.init();
    points = storage.getTransitData()?.points.length ?? 0;
  });
  if (points === 0) throw new Error('The snapshot did not load');
  const again = await timeMs(() => {
    points = storage.getTransitData()?.points.length ?? 0;
  });
  return { first, again };
}

/** The in-memory store in Node: returns the ratio of the storage start to a bare parse. */
async function memoryRun(text: string): Promise<number> {
  const parse: number[] = [];
  const load: number[] = [];
  const again: number[] = [];
  for (let run = 0; run < WARM_UP + REPETITIONS; run += 1) {
    // Alternate which goes first, so neither always inherits the other's heap.
    let bareMs: number;
    let loaded: { first: number; again: number };
    if (run % 2 === 0) {
      bareMs = await parseBare(text);
      loaded = await loadThroughStorage(text);
    } else {
      loaded = await loadThroughStorage(text);
      bareMs = await parseBare(text);
    }
    if (run >= WARM_UP) {
      parse.push(bareMs);
      load.push(loaded.first);
      again.push(loaded.again);
    }
  }
  const parseMedian = median(parse);
  const loadMedian = median(load);
  console.log(`Memory store (Node), median of ${REPETITIONS} runs after ${WARM_UP} warm-up:`);
  console.log(`  JSON.parse                        ${parseMedian.toFixed(1)} ms`);
  console.log(`  storage.init + getTransitData     ${loadMedian.toFixed(1)} ms`);
  console.log(`  getTransitData again (cached)     ${median(again).toFixed(3)} ms`);
  return loadMedian / parseMedian;
}

interface BrowserRun {
  /** `storage.init` + the first `getTransitData`, on a freshly loaded page. */
  load: number;
  /** Of that: the device store's own reads, done again alone (keys, then every value). */
  keys: number;
  values: number;
  /** One `getItem` of the snapshot's text. */
  snapshotRead: number;
  /** `JSON.parse` of the same text. */
  parse: number;
  points: number;
}

const modulePath = (name: string) => JSON.stringify(`${SOURCE_PREFIX}core/kv/${name}`);

/** Runs in the page: the start through the app's own storage over IndexedDB, then its parts. */
const MEASURE = `(async () => {
  const [{ deviceStore }, { createStorage, TRANSIT_DATA_KEY }] = await Promise.all([
    import(${modulePath('deviceStore')}),
    import(${modulePath('createStorage')}),
  ]);
  const storage = createStorage(deviceStore);
  let start = performance.now();
  await storage.init();
  const points = storage.getTransitData()?.points.length ?? 0;
  const load = performance.now() - start;

  start = performance.now();
  const keys = await deviceStore.getAllKeys();
  const keysMs = performance.now() - start;
  start = performance.now();
  await deviceStore.multiGet(keys);
  const values = performance.now() - start;
  start = performance.now();
  const text = await deviceStore.getItem(TRANSIT_DATA_KEY);
  const snapshotRead = performance.now() - start;
  start = performance.now();
  const parsed = JSON.parse(text).points.length;
  const parse = performance.now() - start;
  return { load, keys: keysMs, values, snapshotRead, parse, points: Math.min(points, parsed) };
})()`;

async function storeInPage(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(
    async ({ store, entries }) => {
      const { deviceStore } = (await import(store)) as {
        deviceStore: { setItem(key: string, value: string): Promise<void> };
      };
      for (const [key, value] of entries) await deviceStore.setItem(key, value);
    },
    { store: `${SOURCE_PREFIX}core/kv/deviceStore`, entries: Object.entries(values) },
  );
}

/** IndexedDB in Chromium: returns the ratio of the storage start to a bare parse in the page. */
async function indexedDbRun(text: string): Promise<number> {
  const browser = await launchChromium(await locateChromium());
  try {
    const page = await browser.newPage();
    await serveSourceModules(page, ORIGIN);
    const blank = new URL(BLANK_PAGE, ORIGIN).href;
    await page.goto(blank);
    await storeInPage(page, { ...OTHER_KEYS, [TRANSIT_DATA_KEY]: text });

    const runs: BrowserRun[] = [];
    for (let run = 0; run < WARM_UP + BROWSER_REPETITIONS; run += 1) {
      // A fresh page each time: the database is opened anew, as at a start of the app.
      await page.goto(blank);
      const measured = (await page.evaluate(MEASURE)) as BrowserRun;
      if (measured.points === 0) throw new Error('The snapshot did not load in the page');
      if (run >= WARM_UP) runs.push(measured);
    }
    const of = (field: keyof BrowserRun) => median(runs.map((run) => run[field]));
    console.log(
      `IndexedDB (Chromium), median of ${BROWSER_REPETITIONS} page loads after ${WARM_UP} warm-up:`,
    );
    console.log(`  JSON.parse in the page            ${of('parse').toFixed(1)} ms`);
    console.log(`  storage.init + getTransitData     ${of('load').toFixed(1)} ms`);
    console.log(`    of which, done again alone:`);
    console.log(`    getAllKeys                      ${of('keys').toFixed(1)} ms`);
    console.log(`    multiGet of every key           ${of('values').toFixed(1)} ms`);
    console.log(`    getItem of the snapshot alone   ${of('snapshotRead').toFixed(1)} ms`);
    return of('load') / of('parse');
  } finally {
    await browser.close();
  }
}

/** Prints the start-up cost of the snapshot over both stores against a bare parse. */
export async function startBench(): Promise<void> {
  const snapshot = buildSnapshot();
  const text = JSON.stringify(snapshot);
  console.log(
    `Snapshot: ${snapshot.points.length} stops, ${snapshot.lines.length} lines, ` +
      `${(text.length / 1024 / 1024).toFixed(2)} MB of JSON`,
  );
  const memoryRatio = await memoryRun(text);
  const indexedDbRatio = await indexedDbRun(text);
  console.log(`start.memory_ratio: ${memoryRatio.toFixed(2)} (goal at most 1.1)`);
  console.log(`start.indexeddb_ratio: ${indexedDbRatio.toFixed(2)} (goal at most 1.5)`);
}

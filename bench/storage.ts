/**
 * Start-up cost of the stored network snapshot: `storage.init` over a device store holding a
 * large snapshot, plus the first `getTransitData`, against a bare `JSON.parse` of the same text.
 * The device store is the in-memory one, so the figure is the storage layer's own overhead.
 */
import { createStorage, TRANSIT_DATA_KEY } from '@/core/kv/createStorage';
import { createMemoryStore } from '@/core/kv/memoryStore';
import type { TransitData } from '@/transit/records';

import { buildSnapshot } from './snapshot';
import { median, timeMs } from './timing';

const WARM_UP = 3;
const REPETITIONS = 31;

/** Other keys a running app keeps beside the snapshot. */
const OTHER_KEYS = {
  'user-preferences': '{"state":{"language":"pt-BR"},"version":0}',
  'user-favorites': '{"state":{"favorites":[]},"version":0}',
  '@onboarding_seen_v1': 'true',
};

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

/** Prints the storage layer's start-up cost against a bare parse. */
export async function storageBench(): Promise<void> {
  const snapshot = buildSnapshot();
  const text = JSON.stringify(snapshot);
  console.log(
    `Snapshot: ${snapshot.points.length} stops, ${snapshot.lines.length} lines, ` +
      `${(text.length / 1024 / 1024).toFixed(2)} MB of JSON`,
  );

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
  console.log(`JSON.parse                        median ${parseMedian.toFixed(1)} ms`);
  console.log(`storage.init + getTransitData     median ${loadMedian.toFixed(1)} ms`);
  console.log(`getTransitData again (cached)     median ${median(again).toFixed(3)} ms`);
  console.log(
    `Ratio ${(loadMedian / parseMedian).toFixed(2)} (median of ${REPETITIONS} runs after ${WARM_UP} warm-up)`,
  );
}

/**
 * Nearby stops worked out on the device from the large snapshot: the spatial index against a
 * plain scan of every stop, for the same random points of the service area in the same run.
 */
import { buildStopIndex, metresTo, stopsAround } from '@/transit/nearby/stopIndex';
import type { BusStop } from '@/transit/records';

import { buildSnapshot } from './snapshot';
import { median, percentile, timeMs } from './timing';

const QUERIES = 1000;
const WARM_UP_QUERIES = 100;
const INDEX_BUILDS = 11;
/** The app's default search radius. */
const RADIUS_M = 300;

/** The reference answer: every stop measured, those within the radius kept, nearest first. */
function scanAround(stops: readonly BusStop[], lat: number, lng: number, radius: number) {
  const found: BusStop[] = [];
  for (const stop of stops) {
    const distancia = metresTo(lat, lng, stop);
    if (distancia <= radius) found.push({ ...stop, distancia });
  }
  return found.sort((a, b) => (a.distancia ?? 0) - (b.distancia ?? 0));
}

/** Points spread evenly over the box that holds every stop, from a fixed seed. */
function randomPoints(stops: readonly BusStop[], count: number): { lat: number; lng: number }[] {
  const lats = stops.map((stop) => stop.latLng.lat);
  const lngs = stops.map((stop) => stop.latLng.lng);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  let seed = 281;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: count }, () => ({
    lat: minLat + next() * (maxLat - minLat),
    lng: minLng + next() * (maxLng - minLng),
  }));
}

const ids = (stops: BusStop[]) => stops.map((stop) => stop._id).join(',');

/** Microseconds per call of `query`, one figure per point. */
function timePerQuery(
  points: { lat: number; lng: number }[],
  query: (lat: number, lng: number) => BusStop[],
): { micros: number[]; answers: BusStop[][] } {
  const micros: number[] = [];
  const answers: BusStop[][] = [];
  for (const { lat, lng } of points) {
    const start = performance.now();
    const answer = query(lat, lng);
    micros.push((performance.now() - start) * 1000);
    answers.push(answer);
  }
  return { micros, answers };
}

/** Prints the index's build time and per-query times, and the speed-up over a scan. */
export async function nearbyBench(): Promise<void> {
  const { points } = buildSnapshot();
  console.log(`Snapshot: ${points.length} stops; radius ${RADIUS_M} m; ${QUERIES} random points`);

  const builds: number[] = [];
  for (let run = 0; run < INDEX_BUILDS; run += 1) {
    builds.push(await timeMs(() => void buildStopIndex(points)));
  }
  const index = buildStopIndex(points);

  const warmUp = randomPoints(points, WARM_UP_QUERIES);
  timePerQuery(warmUp, (lat, lng) => stopsAround(index, lat, lng, RADIUS_M));
  timePerQuery(warmUp, (lat, lng) => scanAround(index.stops, lat, lng, RADIUS_M));

  const queries = randomPoints(points, QUERIES + WARM_UP_QUERIES).slice(WARM_UP_QUERIES);
  const indexed = timePerQuery(queries, (lat, lng) => stopsAround(index, lat, lng, RADIUS_M));
  const scanned = timePerQuery(queries, (lat, lng) => scanAround(index.stops, lat, lng, RADIUS_M));

  const same = indexed.answers.filter((answer, i) => ids(answer) === ids(scanned.answers[i]));
  const found = indexed.answers.reduce((sum, answer) => sum + answer.length, 0);
  const row = (label: string, micros: number[]) =>
    console.log(
      `${label.padEnd(8)} median ${median(micros).toFixed(1)} µs, p95 ${percentile(micros, 0.95).toFixed(1)} µs`,
    );
  console.log(`Index build median ${median(builds).toFixed(1)} ms (${INDEX_BUILDS} builds)`);
  row('index', indexed.micros);
  row('scan', scanned.micros);
  console.log(`Stops found per query: ${(found / QUERIES).toFixed(1)} on average`);
  console.log(`nearby.build_ms: ${median(builds).toFixed(1)}`);
  console.log(`nearby.index_us.median: ${median(indexed.micros).toFixed(1)}`);
  console.log(`nearby.index_us.p95: ${percentile(indexed.micros, 0.95).toFixed(1)}`);
  console.log(
    `nearby.speedup.median: ${(median(scanned.micros) / median(indexed.micros)).toFixed(1)}`,
  );
  console.log(
    `nearby.speedup.p95: ${(percentile(scanned.micros, 0.95) / percentile(indexed.micros, 0.95)).toFixed(1)}`,
  );
  console.log(`nearby.agreement: ${(same.length / QUERIES).toFixed(3)}`);
}

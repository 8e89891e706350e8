/**
 * Stop and line search on the large generated network: the app's index (Fuse.js behind a
 * prefilter) against plain Fuse.js with the same settings, on a fixed set of 200 queries.
 * Both rank the matcher's answer the same way; the figures are the time of one stop-plus-line
 * search, the time to build the indexes, and how often the top 5 of each category agree.
 */
import Fuse from 'fuse.js';

import { LINE_MATCHER, STOP_MATCHER } from '@/transit/search/matcherSettings';
import { rankResults, SearchService } from '@/transit/search/searchService';

import { searchQueries } from './searchQueries';
import { buildSnapshot } from './snapshot';
import { median, percentile, timeMs } from './timing';

const LIMIT = 20;
const TOP = 5;
const ROUNDS = 5;
const BUILD_REPETITIONS = 5;

/** Elapsed milliseconds of `work`, without a collection first (for sub-millisecond runs). */
function clock(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** The same ranking as the service's, over a plain Fuse answer. */
function plainRanked<T extends { name: string }>(fuse: Fuse<T>, query: string) {
  return rankResults(fuse.search(query, { limit: LIMIT }), query, LIMIT);
}

export async function searchBench(): Promise<void> {
  const snapshot = buildSnapshot();
  const queries = searchQueries(snapshot);
  console.log(
    `Network: ${snapshot.points.length} stops, ${snapshot.lines.length} lines; ${queries.length} queries`,
  );

  const service = new SearchService();
  const builds: number[] = [];
  for (let run = 0; run < BUILD_REPETITIONS; run += 1) {
    builds.push(
      await timeMs(() => {
        service.initializePointsSearch(snapshot.points);
        service.initializeLinesSearch(snapshot.lines);
      }),
    );
  }
  const plainStops = new Fuse(
    snapshot.points,
    STOP_MATCHER,
    Fuse.createIndex(['name'], snapshot.points),
  );
  const plainLines = new Fuse(
    snapshot.lines,
    LINE_MATCHER,
    Fuse.createIndex(['name', 'shortName', 'numero'], snapshot.lines),
  );

  const fast: number[][] = queries.map(() => []);
  const plain: number[][] = queries.map(() => []);
  let agreeing = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    queries.forEach((query, q) => {
      let ours: string[][] = [];
      let theirs: string[][] = [];
      const measureOurs = () =>
        clock(() => {
          ours = [
            service.searchPoints(query, { limit: LIMIT }),
            service.searchLines(query, { limit: LIMIT }),
          ].map((results) => results.slice(0, TOP).map((r) => r.item._id));
        });
      const measurePlain = () =>
        clock(() => {
          theirs = [plainRanked(plainStops, query), plainRanked(plainLines, query)].map((results) =>
            results.slice(0, TOP).map((r) => r.item._id),
          );
        });
      // Alternate which goes first, so neither always finds the caches warm.
      if ((round + q) % 2 === 0) {
        fast[q].push(measureOurs());
        plain[q].push(measurePlain());
      } else {
        plain[q].push(measurePlain());
        fast[q].push(measureOurs());
      }
      if (round === 0) {
        agreeing += ours.filter((ids, c) => ids.join() === theirs[c].join()).length;
      }
    });
  }

  const ourTimes = fast.map(median);
  const plainTimes = plain.map(median);
  const figures = {
    'search.median_ms': median(ourTimes),
    'search.p95_ms': percentile(ourTimes, 0.95),
    'search.plain_median_ms': median(plainTimes),
    'search.plain_p95_ms': percentile(plainTimes, 0.95),
    'search.speedup.median': median(plainTimes) / median(ourTimes),
    'search.speedup.p95': percentile(plainTimes, 0.95) / percentile(ourTimes, 0.95),
    'search.agreement': agreeing / (queries.length * 2),
    'search.build_ms': median(builds),
  };
  console.log(
    `One stop-plus-line search: median ${figures['search.median_ms'].toFixed(3)} ms, ` +
      `p95 ${figures['search.p95_ms'].toFixed(3)} ms (plain Fuse.js ` +
      `${figures['search.plain_median_ms'].toFixed(2)} / ${figures['search.plain_p95_ms'].toFixed(2)} ms)`,
  );
  console.log(`Index build (stops and lines): median ${figures['search.build_ms'].toFixed(1)} ms`);
  for (const [name, value] of Object.entries(figures)) {
    console.log(`${name}: ${Number(value.toFixed(4))}`);
  }
}

/*
 * Checks the pure functions that decide what the nearby card shows, without rendering anything.
 * The groups follow the path of the data: picking the stops, turning each forecast into a row's
 * state, working out the card's age from all the forecasts, and choosing the kind of content.
 * Small builders supply valid defaults, so a case spells out only the fields it is about.
 */
import { forecastEntry, STOP } from '@/test-utils/arrivalFixtures';
import type { BusStop } from '@/transit/records';

import {
  nearbyCardContent,
  nearestStops,
  newestAnswerWhenAllFail,
  oldestAnswerAt,
  type StopForecast,
  stopState,
} from './nearbyDepartures';

/**
 * Counts from 1 because `nearestStops` drops an id of 0. The counter runs on from test to test.
 */
let nextStopId = 1;
/**
 * The default runs only when no id is passed, so explicit ids do not advance the counter.
 */
const stopAt = (name: string, distancia?: number, id = nextStopId++): BusStop => ({
  ...STOP,
  _id: name,
  id,
  name,
  distancia,
});

/**
 * By default a forecast has an empty list, no answer time and no failure. Passing `arrivals:
 * undefined` does replace the list, since a spread copies keys whose value is undefined; that is
 * how a case says "not answered yet".
 */
const forecast = (overrides: Partial<StopForecast> = {}): StopForecast => ({
  arrivals: [],
  updatedAt: 0,
  failed: false,
  ...overrides,
});

describe('the stops the card lists', () => {
  it('takes the three nearest, nearest first, a stop without a distance last', () => {
    // A missing distance sorts as infinity, so 'unknown' falls behind 480, and the cut at three
    // removes both.
    const stops = [
      stopAt('far', 480),
      stopAt('unknown'),
      stopAt('near', 40),
      stopAt('middle', 210),
      stopAt('next', 300),
    ];
    expect(nearestStops(stops).map((stop) => stop.name)).toEqual(['near', 'middle', 'next']);
    // Only two stops here, so the one without a distance survives the cut and its place can be
    // seen.
    expect(nearestStops([stopAt('unknown'), stopAt('near', 40)]).map((s) => s.name)).toEqual([
      'near',
      'unknown',
    ]);
  });

  it('lists a stop once, its nearest record, and leaves out a stop without an id', () => {
    // The stop with id 0 is dropped although it is nearest. Sorting comes before removing repeats,
    // so of the two records with id 7 the one at 50 is met first and kept. 'other' takes its id
    // from the counter, which must not hand out 7 at this point; after the test above it gives 8.
    const stops = [
      stopAt('no id', 10, 0),
      stopAt('twice, far', 300, 7),
      stopAt('twice, near', 50, 7),
      stopAt('other', 100),
    ];
    expect(nearestStops(stops).map((stop) => stop.name)).toEqual(['twice, near', 'other']);
  });
});

describe("what a stop's row shows", () => {
  // The times are 0, 1, 9 and 25, listed out of order below, so the limit of three has to drop 25
  // and keep the 0 of a bus at the stop.
  const soon = forecastEntry({ arrivalTime: 1, idVeiculo: 1 });
  const later = forecastEntry({ arrivalTime: 9, idVeiculo: 2 });
  const latest = forecastEntry({ arrivalTime: 25, idVeiculo: 3 });
  const atStop = forecastEntry({ arrivalTime: 0, idVeiculo: 4 });

  // The order of the checks matters. A failed fetch hides arrivals still held from an earlier
  // answer, and the last row has the same forecast as the first: only the offline flag turns its
  // placeholder into "no forecast". An empty answer leaves out its time of 5000, since that answer
  // did arrive.
  it.each([
    [
      'a placeholder before the first answer',
      forecast({ arrivals: undefined }),
      false,
      { kind: 'loading' },
    ],
    [
      'the three soonest arrivals, soonest first',
      forecast({ arrivals: [latest, soon, later, atStop], updatedAt: 1000 }),
      false,
      { kind: 'arrivals', arrivals: [atStop, soon, later] },
    ],
    [
      '"no forecast" with the last good time once the fetch failed',
      forecast({ arrivals: [soon], updatedAt: 5000, failed: true }),
      false,
      { kind: 'noForecast', lastAnswerAt: 5000 },
    ],
    [
      '"no forecast" alone when it failed before any answer',
      forecast({ arrivals: undefined, failed: true }),
      false,
      { kind: 'noForecast', lastAnswerAt: undefined },
    ],
    [
      '"no forecast" when the answer lists no bus',
      forecast({ arrivals: [], updatedAt: 5000 }),
      false,
      { kind: 'noForecast', lastAnswerAt: undefined },
    ],
    [
      '"no forecast" for stops of the last download',
      forecast({ arrivals: undefined }),
      true,
      { kind: 'noForecast', lastAnswerAt: undefined },
    ],
  ])('%s', (_, given, offline, expected) => {
    expect(stopState(given, offline)).toEqual(expected);
  });
});

describe("the card's age and out-of-date mark", () => {
  it('is as old as its oldest good answer', () => {
    // The 0 means "no answer yet" and has to be left out, or it would win as the minimum.
    const forecasts = [
      forecast({ updatedAt: 3000 }),
      forecast({ updatedAt: 0 }),
      forecast({ updatedAt: 1000 }),
    ];
    expect(oldestAnswerAt(forecasts)).toBe(1000);
    expect(oldestAnswerAt([forecast()])).toBeUndefined();
  });

  // One stop still answering is enough for undefined, even if its answer is older: 500 against
  // 1000 below.
  it('counts from the newest good answer only while every stop fails', () => {
    const failed = (updatedAt: number) => forecast({ updatedAt, failed: true });
    expect(newestAnswerWhenAllFail([failed(1000), failed(4000)])).toBe(4000);
    expect(newestAnswerWhenAllFail([failed(1000), forecast({ updatedAt: 500 })])).toBeUndefined();
    // `every` is true for an empty list, so this case depends on the separate check of the length.
    expect(newestAnswerWhenAllFail([])).toBeUndefined();
  });
});

describe("the card's content", () => {
  const here = { latitude: -16.68, longitude: -49.26 };
  const rows = [{ stop: STOP, state: { kind: 'loading' } as const }];
  const departures = { rows, updatedAt: 1000, stale: false };
  // `isSettled` tells an empty list that is final from one still on its way.
  const stops = (busStops: BusStop[], isSettled = true) => ({ busStops, isSettled });

  // The first row also lacks permission, yet expects 'waiting': the missing position is tested
  // before the refusal. In the second, a refusal wins over a list that has stops.
  it.each([
    [
      'waits for the position',
      { userLocation: undefined, hasPermission: false },
      stops([]),
      'waiting',
    ],
    [
      'asks for the location once refused',
      { userLocation: here, hasPermission: false },
      stops([STOP]),
      'needsLocation',
    ],
    [
      'waits for the first list of stops',
      { userLocation: here, hasPermission: true },
      stops([], false),
      'waiting',
    ],
    ['says no stop is near', { userLocation: here, hasPermission: true }, stops([]), 'noStops'],
    ['lists the stops', { userLocation: here, hasPermission: true }, stops([STOP]), 'stops'],
  ] as const)('%s', (_, location, nearby, kind) => {
    // Compares the kind alone; rows, radius and age are passed through and not checked here.
    expect(nearbyCardContent(location, nearby, 500, departures).kind).toBe(kind);
  });
});

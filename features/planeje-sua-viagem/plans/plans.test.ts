/*
 * Covers the small pure helpers behind the plan list: ordering, numbers taken from planner ids,
 * stop names, card facts and coordinate endpoints. Legs and plans are built with only the fields
 * these helpers read and cast to the full types. A plan's own duration is set apart from the sum
 * of its legs, so that orders based on one or the other give different results.
 */
import type { Leg, TripPattern } from '@/transit/tripRecords';

import { formatStopName } from './formatStopName';
import { boardingStopNumberOf, patternNumberOf, transitNumberOf } from './legNumbers';
import {
  getLineCodes,
  getMainTransportModes,
  getTransportIcon,
  getTransportModeLabel,
} from './planFacts';
import { orderPlans, totalDurationSeconds, totalWalkSeconds } from './planOrders';
import { bareEndpoint } from './tripEndpoint';

const leg = (mode: string, duration: number, line?: string) =>
  ({ mode, duration, distance: 0, line: line ? { publicCode: line } : null }) as Leg;
/**
 * The extra `name` is not part of a trip pattern; it is there so that `names` can turn an ordered
 * list into readable letters.
 */
const plan = (name: string, legs: Leg[], duration: number, distance = 1000) =>
  ({ name, legs, duration, distance }) as unknown as TripPattern;
const names = (patterns: TripPattern[]) =>
  patterns.map((p) => (p as unknown as { name: string }).name);

describe('orderPlans', () => {
  // a: direct, long wait (short legs, long total); b: one transfer, fast; c: direct, much walking.
  const six = [
    plan('a', [leg('foot', 60), leg('bus', 600)], 2400),
    plan('b', [leg('foot', 60), leg('bus', 300), leg('bus', 300)], 900),
    plan('c', [leg('foot', 900), leg('bus', 300)], 1500),
    plan('d', [leg('bus', 1200)], 1300),
    plan('e', [leg('foot', 30), leg('bus', 1000), leg('bus', 500), leg('bus', 100)], 1700),
    plan('f', [leg('foot', 1200)], 1200),
  ];

  // Leg sums are a 660, b 660, c 1200, d 1200, e 1630 and f 1200, and ties keep their input order,
  // hence a, b, c, d for "fastest". Walking is d 0, e 30, a 60 and b 60. "best" goes by the plans'
  // own durations, f 1200, d 1300, c 1500, a 2400, and leaves out b with its transfer although it
  // takes 900.
  it.each([
    ['best', ['f', 'd', 'c', 'a']],
    ['fastest', ['a', 'b', 'c', 'd']],
    ['fewest_transfers', ['a', 'c', 'd', 'f']],
    ['less_walk', ['d', 'e', 'a', 'b']],
    ['anything else', ['d', 'e', 'a', 'b']],
  ])('under %s lists four plans in their order', (option, expected) => {
    // The cast lets an unknown option through; it falls to the last branch and is ordered by
    // walking time.
    expect(names(orderPlans(six, option as never))).toEqual(expected);
  });

  it('counts missing leg durations as 0', () => {
    // The walk has no duration, so it adds 0 to both sums and the total is the bus's 100, not the
    // plan's 500.
    const gaps = plan('g', [{ mode: 'foot' } as Leg, leg('bus', 100)], 500);
    expect([totalDurationSeconds(gaps), totalWalkSeconds(gaps)]).toEqual([100, 0]);
  });
});

describe('leg numbers', () => {
  // Only digits directly after the first colon count: "0042x" stops at the x and reads as 42, and
  // "7:9" stops at the second colon. An id without usable digits gives 0, while a missing id gives
  // undefined, so callers can tell the two apart.
  it.each([
    ['CORVALA:123', 123],
    ['CORVALA:0042x', 42],
    ['A:7:9', 7],
    ['CORVALA:', 0],
    ['CORVALA:abc', 0],
    ['123', 0],
    // Path characters in an id never reach a request address: only the leading digits count.
    ['CORVALA:12/../../x?y#z', 12],
    ['CORVALA:..%2F12', 0],
    ['CORVALA:%2F..%2F?#', 0],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (id, number) => {
    expect(transitNumberOf(id)).toBe(number);
  });

  it('reads the pattern from the journey pattern and the stop from the boarding quay', () => {
    // The ids all differ, so 55 can come only from the journey pattern and 1001 only from the
    // boarding quay.
    const ride = {
      mode: 'bus',
      serviceJourney: { id: 'CORVALA:9-wk-0600', journeyPattern: { id: 'CORVALA:55' } },
      fromPlace: { quay: { id: 'CORVALA:1001' } },
      toPlace: { quay: { id: 'CORVALA:1002' } },
    } as Leg;
    expect([patternNumberOf(ride), boardingStopNumberOf(ride)]).toEqual([55, 1001]);
    expect(patternNumberOf({ mode: 'bus', fromPlace: {} } as Leg)).toBeUndefined();
  });
});

describe('formatStopName', () => {
  // The patterns are anchored and need white space after the type, so "Terminal Avenida" and
  // "Ruas" stay whole. Words are split at spaces only: "rua\tdo" is capitalised as one word, which
  // leaves "do" in lower case, and the tab then matches as white space and is replaced with the
  // prefix.
  it.each([
    ['AVENIDA DAS FLORES', 'Av. Das Flores'],
    ['rua 7 de setembro', 'R. 7 De Setembro'],
    ['PRAÇA CENTRAL', 'Pç. Central'],
    ['travessa sul', 'Tv. Sul'],
    ['TERMINAL AVENIDA', 'Terminal Avenida'],
    ['Ruas Do Lago', 'Ruas Do Lago'],
    ['rua\tdo sol', 'R. do Sol'],
  ])('%s gives %s', (name, formatted) => {
    expect(formatStopName(name)).toBe(formatted);
  });

  it.each([
    [undefined, 'Origem', 'Origem'],
    ['', 'Destino', 'Destino'],
    [null, undefined, ''],
  ])('%p with fallback %p gives %p', (name, fallback, formatted) => {
    expect(formatStopName(name, fallback)).toBe(formatted);
  });
});

describe('plan card facts', () => {
  it('lists distinct ridden modes (three at most) and line codes (four, then a count)', () => {
    // Distinct modes without the walk are bus, tram, rail and coach, so coach is cut. Distinct
    // codes are 101, T1, R, 9 and 202: four are shown and one is counted.
    const legs = [
      leg('foot', 1),
      leg('bus', 1, '101'),
      leg('tram', 1, 'T1'),
      leg('bus', 1, '101'),
      leg('rail', 1, 'R'),
      leg('coach', 1, '9'),
      leg('bus', 1, '202'),
    ];
    const wide = plan('w', legs, 0);
    expect(getMainTransportModes(wide)).toEqual(['bus', 'tram', 'rail']);
    expect(getLineCodes(wide)).toEqual({ shown: ['101', 'T1', 'R', '9'], more: 1 });
    const walk = plan('f', [leg('foot', 1)], 0);
    expect([getMainTransportModes(walk), getLineCodes(walk)]).toEqual([[], { shown: [], more: 0 }]);
  });

  // "ferry" is in neither table and falls back to the bus in both.
  it.each([
    ['bus', 'tripResults.modes.bus', 'bus'],
    ['tram', 'tripResults.modes.tram', 'tram'],
    ['rail', 'tripResults.modes.rail', 'train'],
    ['foot', 'tripResults.modes.foot', 'shoe-print'],
    ['ferry', 'tripResults.modes.bus', 'bus'],
  ])('%s is labelled %s with the %s icon', (mode, label, icon) => {
    expect([getTransportModeLabel(mode), getTransportIcon(mode)]).toEqual([label, icon]);
  });
});

describe('bareEndpoint', () => {
  it('keeps the full precision in the id and five decimals in the name', () => {
    // The name is rounded for reading, while the id and position keep every digit, so two close
    // points do not share an id.
    expect(bareEndpoint({ lat: -16.686912345, lng: -49.2648 })).toEqual({
      id: 'coords--16.686912345--49.2648',
      name: '-16.68691, -49.26480',
      latLng: { lat: -16.686912345, lng: -49.2648 },
    });
  });
});

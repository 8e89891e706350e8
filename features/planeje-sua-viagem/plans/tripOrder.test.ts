/*
 * Small hand-made plans check how transfers are counted, how plans are ranked by that count, and
 * what the summary makes of the same legs. The builders fill in only the fields that the tested
 * functions read, and a name added to each plan lets a test state the expected order as a list of
 * names.
 */
import type { Leg, TripPattern } from '@/transit/tripRecords';

import { getRouteSummary } from './routeSummary';
import { compareTripPatterns, countTransfers, sortTripPatterns } from './tripOrder';

const leg = (mode: string, distance = 0) => ({ mode, distance }) as Leg;
/**
 * The legs get distance 0 here; the plan's own duration and distance are what the comparison
 * reads. The cast goes through unknown because the object is only a partial plan.
 */
const plan = (name: string, modes: string[], duration: number, distance: number) =>
  ({ name, legs: modes.map((m) => leg(m)), duration, distance }) as unknown as TripPattern;
const names = (patterns: TripPattern[]) =>
  patterns.map((p) => (p as unknown as { name: string }).name);

describe('countTransfers', () => {
  it.each([
    [['foot'], 0],
    [['foot', 'bus', 'foot'], 0],
    [['bus', 'foot', 'bus', 'bus'], 2],
    [['tram'], 0],
    [['bus', 'tram', 'rail'], 0],
  ])('%j has %i', (modes, transfers) => {
    expect(countTransfers(plan('p', modes, 0, 0))).toBe(transfers);
  });
});

describe('sortTripPatterns', () => {
  // "transfer" has half the duration of the others, yet comes last: one transfer outweighs 1200 s
  // saved. The other two tie on transfers and duration, so 8000 m goes before 9000 m.
  it('orders by transfers, then duration, then distance', () => {
    const patterns = [
      plan('transfer', ['bus', 'bus'], 1200, 5000),
      plan('9km', ['bus'], 2400, 9000),
      plan('8km', ['bus'], 2400, 8000),
    ];
    expect(names(sortTripPatterns(patterns))).toEqual(['8km', '9km', 'transfer']);
  });

  it('keeps equal plans in the given order and never changes the list passed in', () => {
    // Only "a" differs, with 900 s against 600 s, so it moves to the end while "b" to "f" tie and
    // must stay as given. With a limit of 4 the cut comes after the sort, which is why "a" is
    // missing there.
    const patterns = ['a', 'b', 'c', 'd', 'e', 'f'].map((n, i) =>
      plan(n, ['bus'], i === 0 ? 900 : 600, 1000),
    );
    // A copy of the order before sorting; an in-place sort would make the last check fail.
    const given = [...patterns];
    expect(compareTripPatterns(patterns[1], patterns[2])).toBe(0);
    expect(names(sortTripPatterns(patterns))).toEqual(['b', 'c', 'd', 'e', 'f', 'a']);
    expect(names(sortTripPatterns(patterns, 4))).toEqual(['b', 'c', 'd', 'e']);
    expect(patterns).toEqual(given);
  });
});

describe('getRouteSummary', () => {
  it('sums the walking distance of the foot legs only, 0 m without any', () => {
    // The empty times do no harm, since a given duration is used before any date is parsed. 1830 s
    // is 30.5 min and shows as 31; 4250 m shows as 4.3 km.
    const base = { aimedStartTime: '', aimedEndTime: '', duration: 1830, distance: 4250 };
    const walking = {
      ...base,
      legs: [leg('foot', 120.4), leg('bus', 4000), leg('foot', 130)],
    } as TripPattern;
    // Walking is summed before it is rounded: 120.4 + 130 = 250.4, shown as "250 m".
    expect(getRouteSummary(walking)).toMatchObject({
      duration: '31 min',
      distance: '4.3 km',
      walkingDistance: '250 m',
      transfers: 0,
      legs: 3,
    });
    const riding = { ...base, legs: [leg('bus', 4000)] } as TripPattern;
    expect(getRouteSummary(riding).walkingDistance).toBe('0 m');
  });
});

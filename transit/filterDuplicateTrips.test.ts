/*
 * Checks which trip plans count as repeats and that the first of them stays. Small builders make
 * plans out of walking and riding legs, and each plan carries a name by which the tests tell which
 * ones were kept. One table runs whole lists through the filter; the other looks at the key on
 * which the filter bases its choice.
 */
import { filterDuplicateTrips, tripKey } from './filterDuplicateTrips';
import type { Leg, TripPattern } from './tripRecords';

const walk = (distance: number): Leg =>
  ({ mode: 'foot', distance, fromPlace: { name: 'a' }, toPlace: { name: 'b' } }) as Leg;
const ride = (line: string | null, from: string | null, to: string | null, mode = 'bus'): Leg =>
  ({
    mode,
    line: line === null ? null : { publicCode: line },
    fromPlace: { quay: from === null ? null : { id: from } },
    toPlace: { quay: to === null ? null : { id: to } },
  }) as Leg;
const plan = (name: string, ...legs: Leg[]) =>
  ({ name, legs, duration: 0, distance: 0 }) as unknown as TripPattern;
const names = (patterns: TripPattern[]) =>
  patterns.map((p) => (p as unknown as { name: string }).name);

describe('filterDuplicateTrips', () => {
  // In the first case both plans have the key "101-C:1-C:2", as the walks of 100 and 900 are left
  // out, so b is dropped.
  it.each([
    [
      'same ride, different walk to the first stop: the first one stays',
      [
        plan('a', walk(100), ride('101', 'C:1', 'C:2')),
        plan('b', walk(900), ride('101', 'C:1', 'C:2')),
      ],
      ['a'],
    ],
    [
      'the same lines in another order both stay',
      [
        plan('a', ride('101', 'C:1', 'C:2'), ride('202', 'C:2', 'C:3')),
        plan('b', ride('202', 'C:2', 'C:3'), ride('101', 'C:1', 'C:2')),
      ],
      ['a', 'b'],
    ],
    [
      'the same line boarded at another quay both stay',
      [plan('a', ride('101', 'C:1', 'C:2')), plan('b', ride('101', 'C:9', 'C:2'))],
      ['a', 'b'],
    ],
    ['two walk-only plans share the empty key', [plan('a', walk(1)), plan('b', walk(2))], ['a']],
    [
      'a tram ride counts like a bus ride',
      [plan('a', ride('T1', 'C:1', 'C:2', 'tram')), plan('b', ride('T1', 'C:1', 'C:2', 'tram'))],
      ['a'],
    ],
  ])('%s', (_, patterns, kept) => {
    // The copy holds the same plans in the same order, so the last check notices if the filter
    // removes or reorders entries in its input.
    const given = [...patterns];
    expect(names(filterDuplicateTrips(patterns))).toEqual(kept);
    expect(patterns).toEqual(given);
  });

  it.each([
    ['no line', ride(null, 'C:1', 'C:2'), '-C:1-C:2'],
    ['no quays', ride('101', null, null), '101--'],
    ['nothing', ride(null, null, null), '--'],
  ])('writes an empty part for a leg with %s, separators kept', (_, leg, key) => {
    // Walks around the two rides leave no mark: with no line the key is "-C:1-C:2|-C:1-C:2".
    expect(tripKey(plan('a', walk(5), leg, walk(5), leg))).toBe(`${key}|${key}`);
  });
});

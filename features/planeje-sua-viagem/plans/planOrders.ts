import type { TripPattern } from '@/transit/tripRecords';

import { countTransfers, sortTripPatterns } from './tripOrder';

export type TripSortOption = 'best' | 'fastest' | 'fewest_transfers' | 'less_walk';

/** The chips in their order, each with its translation key. */
export const SORT_OPTIONS = [
  { option: 'best', label: 'tripPlanning.best' },
  { option: 'fastest', label: 'tripPlanning.fastest' },
  { option: 'fewest_transfers', label: 'tripPlanning.fewestTransfers' },
  { option: 'less_walk', label: 'tripPlanning.lessWalk' },
] as const satisfies readonly { option: TripSortOption; label: string }[];

/** Most plans listed under any option. */
export const LISTED_PLANS = 4;

const sumOf = (pattern: TripPattern, counted: (mode: string) => boolean) =>
  (pattern.legs ?? [])
    .filter((leg) => counted(leg?.mode))
    .reduce((sum, leg) => sum + (leg.duration || 0), 0);

/** Time spent moving: the legs' durations added up, waits between them left out. */
export function totalDurationSeconds(pattern: TripPattern): number {
  return sumOf(pattern, () => true);
}

export function totalWalkSeconds(pattern: TripPattern): number {
  return sumOf(pattern, (mode) => mode === 'foot');
}

const byKey = (key: (pattern: TripPattern) => number) => (a: TripPattern, b: TripPattern) =>
  key(a) - key(b);

/** The plans to list under an option: ordered over all plans (stably), then cut to four. */
export function orderPlans(patterns: TripPattern[], option: TripSortOption): TripPattern[] {
  if (option === 'best') return sortTripPatterns(patterns, LISTED_PLANS);
  const key =
    option === 'fastest'
      ? totalDurationSeconds
      : option === 'fewest_transfers'
        ? countTransfers
        : totalWalkSeconds;
  return [...patterns].sort(byKey(key)).slice(0, LISTED_PLANS);
}

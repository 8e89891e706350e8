import type { TripPattern } from '@/transit/tripRecords';

/** Bus boardings after the first; walking, tram and rail legs do not count. */
export function countTransfers(pattern: TripPattern): number {
  const rides = (pattern.legs ?? []).filter((leg) => leg?.mode === 'bus').length;
  return Math.max(0, rides - 1);
}

/** Fewer transfers first, then the shorter duration, then the shorter distance. */
export function compareTripPatterns(a: TripPattern, b: TripPattern): number {
  return (
    countTransfers(a) - countTransfers(b) ||
    (a.duration ?? 0) - (b.duration ?? 0) ||
    (a.distance ?? 0) - (b.distance ?? 0)
  );
}

/**
 * A sorted copy (stable: equal plans keep the planner's order), cut to `limit` plans when one
 * is given. The list passed in is left as it is.
 */
export function sortTripPatterns(patterns: TripPattern[], limit?: number): TripPattern[] {
  const sorted = [...patterns].sort(compareTripPatterns);
  return typeof limit === 'number' ? sorted.slice(0, limit) : sorted;
}

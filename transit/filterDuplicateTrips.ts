import type { Leg, TripPattern } from './tripRecords';

/** A riding leg as line, boarding quay and alighting quay; a missing part is an empty text. */
function rideKey(leg: Leg): string {
  return [leg.line?.publicCode, leg.fromPlace.quay?.id, leg.toPlace.quay?.id]
    .map((part) => part ?? '')
    .join('-');
}

/** What makes two plans the same: their riding legs in order. Walking plays no part. */
export function tripKey(pattern: TripPattern): string {
  return pattern.legs
    .filter((leg) => leg.mode !== 'foot')
    .map(rideKey)
    .join('|');
}

/** Drops every plan whose riding legs repeat an earlier plan's; the first one wins. */
export function filterDuplicateTrips(patterns: TripPattern[]): TripPattern[] {
  const seen = new Set<string>();
  return patterns.filter((pattern) => {
    const key = tripKey(pattern);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

import type { Leg } from '@/transit/tripRecords';

/**
 * The transit service's number inside a planner id ("FEED:123" gives 123): the leading digits
 * after the first colon, 0 when there is no colon or no digits there; absent without an id.
 */
export function transitNumberOf(id: string | null | undefined): number | undefined {
  if (typeof id !== 'string') return undefined;
  const colon = id.indexOf(':');
  if (colon < 0) return 0;
  const digits = /^\d+/.exec(id.slice(colon + 1));
  return digits ? Number(digits[0]) : 0;
}

/** The pattern number of a riding leg, from its journey pattern's id. */
export function patternNumberOf(leg: Leg): number | undefined {
  return transitNumberOf(leg.serviceJourney?.journeyPattern?.id);
}

/** The stop number of a leg's boarding stop, from its quay's id. */
export function boardingStopNumberOf(leg: Leg): number | undefined {
  return transitNumberOf(leg.fromPlace?.quay?.id);
}

import { DAY_MS, MINUTE_MS, SECOND_MS } from '@/core/timing/durations';

interface Freshness {
  /** How long an answer counts as fresh: a reader mounting within it asks nothing. */
  staleTime: number;
  /** How long an answer nobody reads stays in the cache. */
  gcTime: number;
}

/** How long each transit answer stays fresh and stays kept, by query. */
export const TRANSIT_FRESHNESS = {
  /** The stops and lines of the whole network, also stored on the device. */
  transitData: { staleTime: DAY_MS, gcTime: 2 * DAY_MS },
  pointLines: { staleTime: 5 * MINUTE_MS, gcTime: 10 * MINUTE_MS },
  linePolyline: { staleTime: 10 * MINUTE_MS, gcTime: 30 * MINUTE_MS },
  stopsOfLine: { staleTime: 5 * MINUTE_MS, gcTime: 10 * MINUTE_MS },
  stopsInRadius: { staleTime: 3 * MINUTE_MS, gcTime: 10 * MINUTE_MS },
  rechargePoints: { staleTime: 10 * MINUTE_MS, gcTime: 30 * MINUTE_MS },
  /** A timetable is asked anew whenever a sheet shows it. */
  departures: { staleTime: 0, gcTime: 0 },
  tripPlanning: { staleTime: MINUTE_MS, gcTime: 2 * MINUTE_MS },
  vehicleLocation: { staleTime: 15 * SECOND_MS, gcTime: 5 * MINUTE_MS },
} as const satisfies Record<string, Freshness>;

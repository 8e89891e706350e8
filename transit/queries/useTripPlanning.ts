import { useQuery } from '@tanstack/react-query';

import { transitAPI } from '@/transit/api';
import { MISSING_POINTS_MESSAGE } from '@/transit/tripPlanning';
import type { TripPattern, TripPoint } from '@/transit/tripRecords';

import { TRANSIT_FRESHNESS } from './freshness';
import { keyPart } from './params';

export const tripPlanningKeys = {
  trip: (from?: TripPoint | null, to?: TripPoint | null, dateTime?: string) =>
    [
      'tripPlanning',
      keyPart(from?.latitude),
      keyPart(from?.longitude),
      keyPart(to?.latitude),
      keyPart(to?.longitude),
      keyPart(dateTime),
    ] as const,
};

export const TRIP_PLANNING_RETRIES = 1;

const NO_PLANS: TripPattern[] = [];

/**
 * Plans between two points, enabled once both are given. Pressing search again for the same
 * points and departure within a minute reads the cached plans without a new request.
 */
export function useTripPlanning(
  from?: TripPoint | null,
  to?: TripPoint | null,
  dateTime?: string,
  enabled: boolean = true,
) {
  const query = useQuery({
    queryKey: tripPlanningKeys.trip(from, to, dateTime),
    queryFn: ({ signal }) => {
      if (!from || !to) throw new Error(MISSING_POINTS_MESSAGE);
      return transitAPI.fetchTripPlanning({ from, to, dateTime }, { signal });
    },
    enabled: enabled !== false && Boolean(from) && Boolean(to),
    ...TRANSIT_FRESHNESS.tripPlanning,
    retry: TRIP_PLANNING_RETRIES,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  const tripPatterns = query.data?.tripPatterns ?? NO_PLANS;
  return {
    tripPatterns,
    // A request of this key is running and no answer of it is cached (a failure is no answer).
    isLoading: query.isFetching && query.data === undefined,
    error: query.error,
  };
}

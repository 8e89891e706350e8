import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { toCoordinate } from '@/core/geo/coordinate';
import { transitAPI } from '@/transit/api';
import type { BusStop } from '@/transit/records';

import { TRANSIT_FRESHNESS } from './freshness';
import { isGiven, keyPart } from './params';

const NO_STOPS: BusStop[] = [];

export const busStopKeys = {
  line: (patternId?: number | null) => ['busStops', 'line', keyPart(patternId)] as const,
  radius: (lat?: number | null, lng?: number | null, radius?: number | null) =>
    ['busStops', 'radius', keyPart(lat), keyPart(lng), keyPart(radius)] as const,
};

export interface BusStopsOptions {
  enabled?: boolean;
}

/** The stops of an answer with their positions as map points. */
function useStopsResult(query: UseQueryResult<BusStop[]>) {
  const { data } = query;
  const derived = useMemo(() => {
    const busStops = data ?? NO_STOPS;
    const stopsAsLatLng = busStops.map((stop) => toCoordinate(stop.latLng));
    return { busStops, stopsAsLatLng, hasStops: busStops.length > 0 };
  }, [data]);
  return {
    ...derived,
    isLoading: query.isLoading,
    error: query.error,
    /** Failed attempts of the running or last request; 0 again after an answer. */
    failureCount: query.failureCount,
    hasAnswer: data !== undefined,
    refetch: query.refetch,
  };
}

/** The stops of one pattern (callers pass the pattern number). */
export function useBusStopsForLine(patternId?: number | null, { enabled }: BusStopsOptions = {}) {
  const query = useQuery({
    queryKey: busStopKeys.line(patternId),
    queryFn: () => {
      if (!isGiven(patternId)) throw new Error('Line ID is required');
      return transitAPI.fetchBusStop(patternId);
    },
    enabled: isGiven(patternId) && enabled !== false,
    ...TRANSIT_FRESHNESS.stopsOfLine,
  });
  return useStopsResult(query);
}

/** The stops within `radius` metres of a point, each with its distance from it. */
export function useBusStopsInRadius(
  lat: number | null | undefined,
  lng: number | null | undefined,
  radius: number,
  { enabled }: BusStopsOptions = {},
) {
  const query = useQuery({
    queryKey: busStopKeys.radius(lat, lng, radius),
    queryFn: () => {
      if (!isGiven(lat) || !isGiven(lng)) throw new Error('Lat/Lng are required');
      return transitAPI.fetchBusStopRadius(lat, lng, radius);
    },
    enabled: isGiven(lat) && isGiven(lng) && enabled !== false,
    ...TRANSIT_FRESHNESS.stopsInRadius,
  });
  return useStopsResult(query);
}

import { useEffect, useMemo } from 'react';

import { stopIndexOf, stopsAround } from '@/transit/nearby/stopIndex';
import type { BusStop } from '@/transit/records';

import { isGiven } from './params';
import { type BusStopsOptions, useBusStopsInRadius } from './useBusStops';
import { useTransitData } from './useTransitData';

/** How often the service is asked again while the stops come from the snapshot. */
export const OFFLINE_RETRY_MS = 30_000;

export interface NearbyStops {
  /** The stops within the radius, nearest first, each with its `distancia` in metres. */
  busStops: BusStop[];
  /** The stops were worked out on the device from the stored snapshot. */
  isOffline: boolean;
  /** The list is an answer (of the service or the snapshot), not a wait for the first one. */
  isSettled: boolean;
  /** The request has failed and no snapshot is stored: there is nothing to show. */
  failed: boolean;
  /** Asks the service again. */
  retry: () => void;
}

/**
 * The stops within `radius` metres of a point. While the stops-in-radius request for the point
 * has failed (or timed out) and has no answer, they come from the stored snapshot, through an
 * index built once per snapshot; the next answer of the service replaces them.
 */
export function useNearbyStops(
  lat: number | null | undefined,
  lng: number | null | undefined,
  radius: number,
  options: BusStopsOptions = {},
): NearbyStops {
  const live = useBusStopsInRadius(lat, lng, radius, options);
  const { points } = useTransitData();
  const unanswered = !live.hasAnswer && live.failureCount > 0 && points.length > 0;

  // While the stops come from the snapshot, the service is asked again now and then, so that its
  // next answer replaces them even when the query has spent its own retries.
  const { refetch } = live;
  const offline = unanswered && isGiven(lat) && isGiven(lng);
  useEffect(() => {
    if (!offline || options.enabled === false) return;
    const timer = setInterval(() => void refetch(), OFFLINE_RETRY_MS);
    return () => clearInterval(timer);
  }, [offline, options.enabled, refetch]);

  const failed =
    !live.hasAnswer && live.error != null && points.length === 0 && isGiven(lat) && isGiven(lng);
  return useMemo(() => {
    const retry = () => void refetch();
    if (!unanswered || !isGiven(lat) || !isGiven(lng)) {
      return {
        busStops: live.busStops,
        isOffline: false,
        isSettled: live.hasAnswer,
        failed,
        retry,
      };
    }
    const busStops = stopsAround(stopIndexOf(points), lat, lng, radius);
    return { busStops, isOffline: true, isSettled: true, failed: false, retry };
  }, [unanswered, live.busStops, live.hasAnswer, points, lat, lng, radius, failed, refetch]);
}

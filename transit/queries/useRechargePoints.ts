import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Coordinate } from '@/core/geo/coordinate';
import { transitAPI } from '@/transit/api';
import { recordsOf } from '@/transit/json';
import type { RechargePoint } from '@/transit/records';

import { filterByRadius, toRechargeMarkers } from './rechargeMarkers';

export const rechargePointKeys = {
  all: () => ['recharge-points'] as const,
};

export const RECHARGE_POINTS_STALE_TIME_MS = 600_000;
export const RECHARGE_POINTS_GC_TIME_MS = 1_800_000;

/** Every recharge point, narrowed to `radius` metres around `userLocation` when both are given. */
export function useRechargePoints(userLocation?: Coordinate | null, radius?: number | null) {
  const query = useQuery({
    queryKey: rechargePointKeys.all(),
    // Not cancelled when the map closes: the answer is kept for the next visit.
    queryFn: () => transitAPI.fetchRechargePoints(),
    staleTime: RECHARGE_POINTS_STALE_TIME_MS,
    gcTime: RECHARGE_POINTS_GC_TIME_MS,
  });

  const { data } = query;
  const all = useMemo(() => recordsOf<RechargePoint>(data), [data]);
  const rechargePoints = useMemo(
    () => filterByRadius(all, userLocation, radius),
    [all, userLocation, radius],
  );
  const pointsAsMarkers = useMemo(() => toRechargeMarkers(rechargePoints), [rechargePoints]);

  return {
    rechargePoints,
    pointsAsMarkers,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
    totalPoints: all.length,
    filteredCount: rechargePoints.length,
  };
}

import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Coordinate } from '@/core/geo/coordinate';
import { transitAPI } from '@/transit/api';
import type { RechargePoint } from '@/transit/records';

import { TRANSIT_FRESHNESS } from './freshness';
import { filterByRadius } from './rechargeRadius';

const NO_POINTS: RechargePoint[] = [];

export const rechargePointKeys = {
  all: () => ['recharge-points'] as const,
};

/** Every recharge point, narrowed to `radius` metres around `userLocation` when both are given. */
export function useRechargePoints(userLocation?: Coordinate | null, radius?: number | null) {
  const query = useQuery({
    queryKey: rechargePointKeys.all(),
    // Not cancelled when the map closes: the answer is kept for the next visit.
    queryFn: () => transitAPI.fetchRechargePoints(),
    ...TRANSIT_FRESHNESS.rechargePoints,
  });

  const all = query.data ?? NO_POINTS;
  const rechargePoints = useMemo(
    () => filterByRadius(all, userLocation, radius),
    [all, userLocation, radius],
  );

  return {
    rechargePoints,
    isLoading: query.isLoading,
    error: query.error,
    totalPoints: all.length,
  };
}

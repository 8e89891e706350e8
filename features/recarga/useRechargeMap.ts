import { useCallback, useMemo, useState } from 'react';

import { usePreferencesStore } from '@/core/preferences/preferencesStore';
import { selectSearchRadius } from '@/core/preferences/selectors';
import type { Coordinate } from '@/map/geometry/types';
import { useRechargePoints } from '@/transit/queries/useRechargePoints';
import type { RechargePoint } from '@/transit/records';

import type { RechargeType } from './rechargeTypes';

const BOTH_TYPES: readonly RechargeType[] = ['001', '002'];

/**
 * The search radius: the passenger's preference, until a radius button chooses another; a later
 * change of the preference replaces that choice.
 */
function useRadius() {
  const preferred = usePreferencesStore(selectSearchRadius);
  const [choice, setChoice] = useState<{ metres: number; over: number }>();
  const radius = choice && choice.over === preferred ? choice.metres : preferred;
  const setRadius = useCallback(
    (metres: number) => setChoice({ metres, over: preferred }),
    [preferred],
  );
  return [radius, setRadius] as const;
}

/** Points per type within the radius, whatever the type selection. */
export function countByType(points: readonly RechargePoint[]): Record<RechargeType, number> {
  const counts: Record<RechargeType, number> = { '001': 0, '002': 0 };
  for (const { tipo } of points) if (tipo === '001' || tipo === '002') counts[tipo] += 1;
  return counts;
}

/**
 * What the recharge map shows around `position` (undefined while it is not known): the points
 * within the radius of the selected types, their counts, and the chosen point.
 */
export function useRechargeMap(position: Coordinate | undefined) {
  const [radius, setRadius] = useRadius();
  const [selectedTypes, setSelectedTypes] = useState<readonly RechargeType[]>(BOTH_TYPES);
  const [selectedPoint, setSelectedPoint] = useState<RechargePoint>();
  const points = useRechargePoints(position, radius);
  const { rechargePoints } = points;

  const shownPoints = useMemo(
    () => rechargePoints.filter((point) => selectedTypes.includes(point.tipo as RechargeType)),
    [rechargePoints, selectedTypes],
  );
  const typeCounts = useMemo(() => countByType(rechargePoints), [rechargePoints]);

  const toggleType = (tipo: RechargeType) =>
    setSelectedTypes((types) =>
      types.includes(tipo) ? types.filter((type) => type !== tipo) : [...types, tipo],
    );

  return {
    radius,
    setRadius,
    selectedTypes,
    toggleType,
    selectedPoint,
    selectPoint: setSelectedPoint,
    closeDetails: () => setSelectedPoint(undefined),
    shownPoints,
    typeCounts,
    counter: {
      filtered: shownPoints.length,
      total: position ? rechargePoints.length : points.totalPoints,
    },
    isLoading: points.isLoading,
    failed: points.error !== null,
  };
}

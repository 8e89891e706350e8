import type { Coordinate } from '@/core/geo/coordinate';
import { isWithinRadius } from '@/core/geo/distance';
import type { RechargePoint } from '@/transit/records';

/**
 * The points within `radius` metres of `center` (the bound included) when both are given and the
 * radius is not 0; otherwise all of them.
 */
export function filterByRadius(
  points: RechargePoint[],
  center?: Coordinate | null,
  radius?: number | null,
): RechargePoint[] {
  if (!center || !radius) return points;
  return points.filter((point) => isWithinRadius(center, point.coordinate, radius));
}

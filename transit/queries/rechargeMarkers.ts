import type { Coordinate } from '@/core/geo/coordinate';
import { isWithinRadius } from '@/core/geo/distance';
import type { RechargePoint } from '@/transit/records';

import { coordinateOf } from './mapPoints';

/** A recharge point placed on the map. */
export interface RechargeMarker {
  id: string;
  coordinate: Coordinate;
  point: RechargePoint;
  tipo: string;
}

/** A point's position: its `gps` coordinates (longitude first) when usable, else its fields. */
export function rechargePointCoordinate(point: RechargePoint): Coordinate | undefined {
  const coordinates = point.gps?.coordinates;
  const fromGps = Array.isArray(coordinates)
    ? coordinateOf({ lat: coordinates[1], lng: coordinates[0] })
    : undefined;
  return fromGps ?? coordinateOf({ lat: point.latitude, lng: point.longitude });
}

/**
 * The points within `radius` metres of `center` (the bound included) when both are given and the
 * radius is not 0; otherwise all of them. A point without a usable position has no distance and
 * is left out of a radius search.
 */
export function filterByRadius(
  points: RechargePoint[],
  center?: Coordinate | null,
  radius?: number | null,
): RechargePoint[] {
  if (!center || !radius) return points;
  return points.filter((point) => {
    const position = rechargePointCoordinate(point);
    return position !== undefined && isWithinRadius(center, position, radius);
  });
}

/** One marker per point with an identifier and a usable position, in order. */
export function toRechargeMarkers(points: RechargePoint[]): RechargeMarker[] {
  return points.flatMap((point) => {
    const coordinate = rechargePointCoordinate(point);
    if (!coordinate || typeof point._id !== 'string') return [];
    const tipo = typeof point.tipo === 'string' ? point.tipo : '';
    return [{ id: point._id, coordinate, point, tipo }];
  });
}

import { useMemo } from 'react';

import { snapToPolylineWithHeading } from '@/map/geometry/pathSnap';
import type { Coordinate } from '@/map/geometry/types';
import type { SelectedLine, SelectedPoint } from '@/selection/types';
import { useBusStopsForLine } from '@/transit/queries/useBusStops';
import { useLinePolyline } from '@/transit/queries/useLinePolyline';
import { useVehicleLocation } from '@/transit/queries/useVehicleLocation';

import { busWhereabouts } from './busWhereabouts';

/** A reported position within this distance of the path is drawn on the path. */
export const SNAP_TOLERANCE_M = 40;
export const SNAP_LOOKAHEAD_M = 80;

/** Where the bus is drawn: on the path when close enough to it, else where it was reported. */
export function heldPosition(
  reported: Coordinate | undefined,
  path: Coordinate[],
): Coordinate | undefined {
  if (!reported) return undefined;
  const snapped = snapToPolylineWithHeading(reported, path, {
    toleranceMeters: SNAP_TOLERANCE_M,
    lookaheadMeters: SNAP_LOOKAHEAD_M,
  });
  return snapped?.point ?? reported;
}

/** The followed line's path and bus, polled while the live map is shown, and where the bus is. */
export function useFollowedBus(line: SelectedLine | null, point: SelectedPoint | null) {
  const path = useLinePolyline(line?.busServiceId, line?.patternId, { enabled: line !== null });
  const vehicle = useVehicleLocation(line?.patternId, point?.id, line?.idVeiculo);
  const busAt = useMemo(
    () => heldPosition(vehicle.location, path.polyline),
    [vehicle.location, path.polyline],
  );
  const { busStops } = useBusStopsForLine(line?.patternId, { enabled: line !== null });
  const passenger = useMemo(
    () =>
      point
        ? { id: point.id, at: { latitude: point.latLng.lat, longitude: point.latLng.lng } }
        : undefined,
    [point],
  );
  const whereabouts = useMemo(
    () => busWhereabouts(busAt, path.polyline, busStops, passenger),
    [busAt, path.polyline, busStops, passenger],
  );
  return { path, vehicle, busAt, whereabouts };
}

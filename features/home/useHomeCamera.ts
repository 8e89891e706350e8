import { useCallback, useEffect, useRef } from 'react';

import type { Coordinate } from '@/core/geo/coordinate';
import { ANIMATION_DURATION, DEFAULT_ZOOM } from '@/map/constants';
import { animateMapToRegion } from '@/map/geometry/region';
import type { MapViewHandle } from '@/map/view/types';

/** Wait between a change of the chosen line's path or stops and the map's fit to them. */
export const LINE_FIT_DELAY_MS = 500;
const LINE_FIT_PADDING = { top: 100, right: 100, bottom: 100, left: 100 };

/**
 * The home map's camera: the map's handle (`mapRef`, for the map view), which follows the
 * passenger, fits a chosen line half a second after its points change, and moves to a point on
 * demand (`moveTo`).
 */
export function useHomeCamera(
  userLocation: Coordinate | undefined,
  linePath: Coordinate[],
  lineStopPoints: Coordinate[],
) {
  const map = useRef<MapViewHandle>(null);
  const moveTo = useCallback(
    (centre: Coordinate, durationMs: number) =>
      animateMapToRegion(map.current, centre, durationMs, DEFAULT_ZOOM),
    [],
  );

  // Following the user: every new position recentres the map.
  useEffect(() => {
    if (userLocation) moveTo(userLocation, ANIMATION_DURATION.INITIAL);
  }, [userLocation, moveTo]);

  // Fitting a chosen line, half a second after its path or stops change: to the path, or to
  // the stops when there is no path.
  useEffect(() => {
    const points = linePath.length > 0 ? linePath : lineStopPoints;
    if (points.length === 0) return;
    const timer = setTimeout(() => {
      map.current?.fitToCoordinates(points, { edgePadding: LINE_FIT_PADDING, animated: true });
    }, LINE_FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [linePath, lineStopPoints]);

  return { mapRef: map, moveTo };
}

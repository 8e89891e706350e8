/*
 * Gives the planning screen a map handle, a fixed starting region and a stable function that
 * animates the map to a trip point, and passes on the passenger's live position and permission.
 */
import { useCallback, useRef, useState } from 'react';

import { ANIMATION_DURATION, DEFAULT_LOCATION, LOCATION_ACCURACY } from '@/map/constants';
import { createRegion } from '@/map/geometry/region';
import { useUserLocation } from '@/map/location/useUserLocation';
import type { MapViewHandle } from '@/map/view/types';
import type { LatLng } from '@/transit/records';

/** The planning map's view: its handle and first region, the passenger's position, and moves. */
export function usePlanningMap() {
  const mapRef = useRef<MapViewHandle>(null);
  // The lazy initialiser runs on the first render only, so the region object keeps its identity
  // when the position changes.
  const [initialRegion] = useState(() => createRegion(DEFAULT_LOCATION));
  const location = useUserLocation({
    accuracy: LOCATION_ACCURACY.HIGH,
    showAlerts: false,
    fallbackToDefault: false,
  });

  // Does nothing while no map is attached to `mapRef`.
  const moveMap = useCallback((point: LatLng, durationMs: number = ANIMATION_DURATION.STANDARD) => {
    mapRef.current?.animateToRegion(
      createRegion({ latitude: point.lat, longitude: point.lng }),
      durationMs,
    );
  }, []);

  return {
    mapRef,
    initialRegion,
    moveMap,
    position: location.userLocation,
    hasLocationPermission: location.hasPermission,
  };
}

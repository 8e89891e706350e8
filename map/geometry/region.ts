import type { Coordinate } from '@/core/geo/coordinate';
import { ANIMATION_DURATION, DEFAULT_ZOOM } from '@/map/constants';
import type { MapViewHandle } from '@/map/view/types';

import type { MapRegion } from './types';

type Zoom = Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>;

/** The region of `zoom`'s span around `centre`. */
export function createRegion(centre: Coordinate, zoom: Zoom = DEFAULT_ZOOM): MapRegion {
  return { latitude: centre.latitude, longitude: centre.longitude, ...zoom };
}

/** Animates the map, when there is one, to the region around `centre`. */
export function animateMapToRegion(
  map: MapViewHandle | null | undefined,
  centre: Coordinate,
  duration: number = ANIMATION_DURATION.STANDARD,
  zoom: Zoom = DEFAULT_ZOOM,
): void {
  map?.animateToRegion(createRegion(centre, zoom), duration);
}

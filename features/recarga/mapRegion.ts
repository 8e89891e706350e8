import type { MapRegion } from '@/map/geometry/types';

type Zoom = Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>;

/** The span the map shows around the passenger for a search radius in metres. */
export function deltaForRadius(radius: number): number {
  if (radius <= 500) return 0.01;
  if (radius <= 1000) return 0.02;
  if (radius <= 2000) return 0.04;
  return 0.08;
}

/** `deltaForRadius` as the map's zoom, the same for latitude and longitude. */
export function zoomForRadius(radius: number): Zoom {
  const delta = deltaForRadius(radius);
  return { latitudeDelta: delta, longitudeDelta: delta };
}

/** The span shown around the service area's centre while the position is not known. */
export const SERVICE_AREA_ZOOM: Zoom = { latitudeDelta: 0.5, longitudeDelta: 0.5 };

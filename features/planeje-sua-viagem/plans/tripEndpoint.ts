import { toCoordinate } from '@/core/geo/coordinate';
import type { LatLng } from '@/transit/records';

/** The origin or destination as the planning screen holds it and hands it on. */
export interface TripEndpoint {
  /** "user-location", a stop's `_id` (or number), a place's id, or "coords-<lat>-<lng>". */
  id: string;
  name: string;
  latLng: LatLng;
}

export const USER_LOCATION_ID = 'user-location';

/** A point as the name of a bare map point: both coordinates with five decimals. */
export function coordinatesName({ lat, lng }: LatLng): string {
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

/** A map point that no place was found for: named by its coordinates. */
export function bareEndpoint(point: LatLng): TripEndpoint {
  return { id: `coords-${point.lat}-${point.lng}`, name: coordinatesName(point), latLng: point };
}

/** The point sent to the journey planner for an endpoint. */
export function plannerPoint(endpoint: TripEndpoint | null | undefined) {
  if (!endpoint) return undefined;
  return toCoordinate(endpoint.latLng);
}

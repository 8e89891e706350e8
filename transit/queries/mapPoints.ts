import { type Coordinate, toCoordinate } from '@/core/geo/coordinate';
import { isLatLng } from '@/core/kv/storedFields';

/** The map point of a `latLng` record, or undefined when it is missing or not numeric. */
export function coordinateOf(latLng: unknown): Coordinate | undefined {
  return isLatLng(latLng) ? toCoordinate(latLng) : undefined;
}

/** The map points of the usable positions in `latLngs`, in order; non-lists give none. */
export function coordinatesOf(latLngs: unknown): Coordinate[] {
  if (!Array.isArray(latLngs)) return [];
  return latLngs.map(coordinateOf).filter((point) => point !== undefined);
}

import { type Coordinate, toCoordinate } from '@/core/geo/coordinate';
import { isLatLng } from '@/core/kv/storedFields';

/** The map point of a `latLng` record, or undefined when it is missing or not numeric. */
export function coordinateOf(latLng: unknown): Coordinate | undefined {
  return isLatLng(latLng) ? toCoordinate(latLng) : undefined;
}

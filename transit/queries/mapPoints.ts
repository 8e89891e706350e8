import type { Coordinate } from '@/core/geo/coordinate';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The map point of a `latLng` record, or undefined when it is missing or not numeric. */
export function toCoordinate(latLng: unknown): Coordinate | undefined {
  if (typeof latLng !== 'object' || latLng === null) return undefined;
  const { lat, lng } = latLng as { lat?: unknown; lng?: unknown };
  return isFiniteNumber(lat) && isFiniteNumber(lng) ? { latitude: lat, longitude: lng } : undefined;
}

/** The map points of the usable positions in `latLngs`, in order; non-lists give none. */
export function toCoordinates(latLngs: unknown): Coordinate[] {
  if (!Array.isArray(latLngs)) return [];
  return latLngs.map(toCoordinate).filter((point) => point !== undefined);
}

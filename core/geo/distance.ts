import type { Coordinate } from './coordinate';

const EARTH_RADIUS_M = 6_371_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres, by the haversine formula. */
export function calculateDistance(a: Coordinate, b: Coordinate): number {
  const dLat = toRadians(b.latitude - a.latitude) / 2;
  const dLng = toRadians(b.longitude - a.longitude) / 2;
  const h =
    Math.sin(dLat) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Whether b lies within `radius` metres of a, the bound included. */
export function isWithinRadius(a: Coordinate, b: Coordinate, radius: number): boolean {
  return calculateDistance(a, b) <= radius;
}

const isDegrees = (value: unknown, limit: number): boolean =>
  typeof value === 'number' && !Number.isNaN(value) && value >= -limit && value <= limit;

/** Whether `c` is a position: both fields numbers (not texts), within their ranges. */
export function isValidCoordinates(c: Coordinate | null | undefined): c is Coordinate {
  if (!c) return false;
  return isDegrees(c.latitude, 90) && isDegrees(c.longitude, 180);
}

/** "latitude, longitude", each with exactly `decimals` digits after the point. */
export function formatCoordinates(c: Coordinate, decimals = 4): string {
  return `${c.latitude.toFixed(decimals)}, ${c.longitude.toFixed(decimals)}`;
}

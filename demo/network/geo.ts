/** Plane and sphere geometry in metres around the service area's centre. */
export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6371000;
const METRES_PER_DEGREE = 111320;

/** Converts between local metres (east, north) and degrees around a centre. */
export interface LocalFrame {
  toLatLng(x: number, y: number): LatLng;
  toMetres(point: LatLng): { x: number; y: number };
}

export function localFrame(centre: LatLng): LocalFrame {
  const lngScale = METRES_PER_DEGREE * Math.cos((centre.lat * Math.PI) / 180);
  return {
    toLatLng: (x, y) => ({
      lat: roundDegrees(centre.lat + y / METRES_PER_DEGREE),
      lng: roundDegrees(centre.lng + x / lngScale),
    }),
    toMetres: (point) => ({
      x: (point.lng - centre.lng) * lngScale,
      y: (point.lat - centre.lat) * METRES_PER_DEGREE,
    }),
  };
}

/** Seven decimals: about a centimetre, as positioning services usually write them. */
export function roundDegrees(value: number): number {
  return Math.round(value * 1e7) / 1e7;
}

export function haversine(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Cumulative distances along a path, starting at 0. */
export function cumulativeDistances(path: readonly LatLng[]): number[] {
  const result = [0];
  for (let i = 1; i < path.length; i += 1)
    result.push(result[i - 1] + haversine(path[i - 1], path[i]));
  return result;
}

/** The point at a distance along a path (clamped to its ends). */
export function pointAlong(
  path: readonly LatLng[],
  cumulative: readonly number[],
  distance: number,
): LatLng {
  if (distance <= 0) return path[0];
  const last = path.length - 1;
  if (distance >= cumulative[last]) return path[last];
  let low = 0;
  let high = last;
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if (cumulative[mid] <= distance) low = mid;
    else high = mid;
  }
  const span = cumulative[high] - cumulative[low];
  const t = span === 0 ? 0 : (distance - cumulative[low]) / span;
  return {
    lat: roundDegrees(path[low].lat + (path[high].lat - path[low].lat) * t),
    lng: roundDegrees(path[low].lng + (path[high].lng - path[low].lng) * t),
  };
}

/** The part of a path between two distances along it, ends included. */
export function slicePath(
  path: readonly LatLng[],
  cumulative: readonly number[],
  from: number,
  to: number,
): LatLng[] {
  const result = [pointAlong(path, cumulative, from)];
  for (let i = 0; i < path.length; i += 1) {
    if (cumulative[i] > from && cumulative[i] < to) result.push(path[i]);
  }
  result.push(pointAlong(path, cumulative, to));
  return result;
}

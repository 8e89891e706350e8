import type { Coordinate } from './types';

/** The nearest point of a path to a position, with the path's direction there. */
export interface SnapResult {
  point: Coordinate;
  /** Metres from the position to `point`. */
  distance: number;
  /** The segment from vertex `segmentIndex` to the next one holds `point`. */
  segmentIndex: number;
  /** Where `point` lies along that segment, 0 at its start and 1 at its end. */
  t: number;
  /** Degrees clockwise from north, looking ahead along the path. */
  heading: number;
}

export interface SnapOptions {
  /** Positions farther than this from the path do not snap (default 30). */
  toleranceMeters?: number;
  /** How far ahead along the path the heading looks (default 60). */
  lookaheadMeters?: number;
}

const DEFAULT_TOLERANCE_M = 30;
const DEFAULT_LOOKAHEAD_M = 60;
/** The equatorial radius of WGS 84, for the local flat-earth approximation. */
const EQUATORIAL_RADIUS_M = 6_378_137;
const RADIANS = Math.PI / 180;

/** Metres east (mx) and north (my) for a difference in degrees around `refLat`. */
function latLngDeltaToMeters(dLat: number, dLng: number, refLat: number) {
  return {
    mx: dLng * RADIANS * EQUATORIAL_RADIUS_M * Math.cos(refLat * RADIANS),
    my: dLat * RADIANS * EQUATORIAL_RADIUS_M,
  };
}

function lerpLatLng(a: Coordinate, b: Coordinate, t: number): Coordinate {
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * t,
    longitude: a.longitude + (b.longitude - a.longitude) * t,
  };
}

/** Flat-earth distance in metres around the mean latitude of the two points. */
export function distanceMeters(a: Coordinate, b: Coordinate): number {
  const { mx, my } = latLngDeltaToMeters(
    b.latitude - a.latitude,
    b.longitude - a.longitude,
    (a.latitude + b.latitude) / 2,
  );
  return Math.hypot(mx, my);
}

/** Initial great-circle bearing from `a` to `b`, in [0, 360); identical points give 0. */
export function bearingDegrees(a: Coordinate, b: Coordinate): number {
  const phi1 = a.latitude * RADIANS;
  const phi2 = b.latitude * RADIANS;
  const deltaLambda = (b.longitude - a.longitude) * RADIANS;
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x =
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return (Math.atan2(y, x) / RADIANS + 360) % 360;
}

function norm360(x: number): number {
  return ((x % 360) + 360) % 360;
}

/** The signed turn from one direction to another, in [-180, 180). */
function shortestAngleDelta(from: number, to: number): number {
  return ((norm360(to) - norm360(from) + 540) % 360) - 180;
}

/** `previous` turned by `factor` of the shortest turn towards `target`, in [0, 360). */
export function smoothAngle(previous: number, target: number, factor: number): number {
  return norm360(previous + factor * shortestAngleDelta(previous, target));
}

interface Projection {
  point: Coordinate;
  t: number;
  distance: number;
  segmentIndex: number;
}

function projectPointOnSegment(
  p: Coordinate,
  a: Coordinate,
  b: Coordinate,
  segmentIndex: number,
): Projection {
  const refLat = (a.latitude + b.latitude + p.latitude) / 3;
  const u = latLngDeltaToMeters(p.latitude - a.latitude, p.longitude - a.longitude, refLat);
  const v = latLngDeltaToMeters(b.latitude - a.latitude, b.longitude - a.longitude, refLat);
  const length = v.mx * v.mx + v.my * v.my;
  const t = length === 0 ? 0 : Math.min(1, Math.max(0, (u.mx * v.mx + u.my * v.my) / length));
  const point = lerpLatLng(a, b, t);
  return { point, t, distance: distanceMeters(p, point), segmentIndex };
}

/** The point `length` metres further along the path from (segment `i`, `t`), or its end. */
function pointAheadAlongPolyline(
  path: Coordinate[],
  i: number,
  t: number,
  length: number,
): Coordinate {
  const start = lerpLatLng(path[i], path[i + 1], t);
  const toSegmentEnd = distanceMeters(start, path[i + 1]);
  if (toSegmentEnd === 0) return start;
  if (toSegmentEnd >= length) return lerpLatLng(start, path[i + 1], length / toSegmentEnd);
  let remaining = length - toSegmentEnd;
  for (let j = i + 1; j < path.length - 1; j += 1) {
    const segment = distanceMeters(path[j], path[j + 1]);
    if (segment >= remaining) return lerpLatLng(path[j], path[j + 1], remaining / segment);
    if (segment === 0) return path[j];
    remaining -= segment;
  }
  return path[path.length - 1];
}

function extendedHeading(path: Coordinate[], i: number, t: number, length: number): number {
  const start = lerpLatLng(path[i], path[i + 1], t);
  const ahead = pointAheadAlongPolyline(path, i, t, length);
  const moved = ahead.latitude !== start.latitude || ahead.longitude !== start.longitude;
  return moved ? bearingDegrees(start, ahead) : bearingDegrees(path[i], path[i + 1]);
}

/**
 * The nearest point of `path` to `position` and the path's direction there, or none when the
 * path has fewer than two vertices or the position lies farther than the tolerance from it.
 * On a tie the earliest segment wins; the heading follows the order of the path's vertices.
 */
export function snapToPolylineWithHeading(
  position: Coordinate | null | undefined,
  path: Coordinate[] | null | undefined,
  { toleranceMeters, lookaheadMeters }: SnapOptions = {},
): SnapResult | undefined {
  if (!position || !path || path.length < 2) return undefined;
  const tolerance = toleranceMeters || DEFAULT_TOLERANCE_M;
  const lookahead = lookaheadMeters || DEFAULT_LOOKAHEAD_M;
  let best = projectPointOnSegment(position, path[0], path[1], 0);
  for (let i = 1; i < path.length - 1; i += 1) {
    const projection = projectPointOnSegment(position, path[i], path[i + 1], i);
    if (projection.distance < best.distance) best = projection;
  }
  if (best.distance > tolerance) return undefined;
  return { ...best, heading: extendedHeading(path, best.segmentIndex, best.t, lookahead) };
}

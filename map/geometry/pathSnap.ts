/**
 * Path geometry for a vehicle on its line: snap a reported position onto the path and find the
 * path's direction there. Distances come from a local flat-earth approximation, which differs
 * slightly from the great-circle distance of `calculateDistance`.
 */
import type { Coordinate } from '@/core/geo/coordinate';

import type { SnapResult } from './types';

/** The equatorial radius of WGS 84, in metres. */
const WGS84_RADIUS_M = 6_378_137;
const K = Math.PI / 180;

/** Metres east and north for a difference in degrees, around the latitude `refLat`. */
function latLngDeltaToMeters(dLat: number, dLng: number, refLat: number): [number, number] {
  return [dLng * K * WGS84_RADIUS_M * Math.cos(refLat * K), dLat * K * WGS84_RADIUS_M];
}

/** Flat-earth distance in metres around the mean latitude of a and b. */
export function distanceMeters(a: Coordinate, b: Coordinate): number {
  const [mx, my] = latLngDeltaToMeters(
    b.latitude - a.latitude,
    b.longitude - a.longitude,
    (a.latitude + b.latitude) / 2,
  );
  return Math.hypot(mx, my);
}

/** Initial great-circle bearing from a to b, in [0, 360); 0 for identical points. */
export function bearingDegrees(a: Coordinate, b: Coordinate): number {
  const phi1 = a.latitude * K;
  const phi2 = b.latitude * K;
  const dLambda = (b.longitude - a.longitude) * K;
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return norm360(Math.atan2(y, x) / K);
}

const norm360 = (x: number) => ((x % 360) + 360) % 360;

/** The signed turn from one direction to another, in [-180, 180): opposites give -180. */
const shortestAngleDelta = (from: number, to: number) =>
  ((norm360(to) - norm360(from) + 540) % 360) - 180;

/** `previous` turned by `factor` of the shortest turn towards `target`, in [0, 360). */
export function smoothAngle(previous: number, target: number, factor: number): number {
  return norm360(previous + factor * shortestAngleDelta(previous, target));
}

const lerpLatLng = (a: Coordinate, b: Coordinate, t: number): Coordinate => ({
  latitude: a.latitude + (b.latitude - a.latitude) * t,
  longitude: a.longitude + (b.longitude - a.longitude) * t,
});

type Projection = Omit<SnapResult, 'heading'>;

/** The nearest point of segment a–b (index `segmentIndex`) to p. */
function projectPointOnSegment(
  p: Coordinate,
  a: Coordinate,
  b: Coordinate,
  segmentIndex: number,
): Projection {
  const refLat = (a.latitude + b.latitude + p.latitude) / 3;
  const [ux, uy] = latLngDeltaToMeters(p.latitude - a.latitude, p.longitude - a.longitude, refLat);
  const [vx, vy] = latLngDeltaToMeters(b.latitude - a.latitude, b.longitude - a.longitude, refLat);
  const length2 = vx * vx + vy * vy;
  const t = length2 === 0 ? 0 : Math.min(1, Math.max(0, (ux * vx + uy * vy) / length2));
  const point = lerpLatLng(a, b, t);
  return { point, t, distance: distanceMeters(p, point), segmentIndex };
}

/** The point `length` metres further along the path from (segment i, t); its end at the most. */
function pointAheadAlongPolyline(
  path: Coordinate[],
  i: number,
  t: number,
  length: number,
): Coordinate {
  const start = lerpLatLng(path[i], path[i + 1], t);
  const d = distanceMeters(start, path[i + 1]);
  if (d === 0) return start;
  if (d >= length) return lerpLatLng(start, path[i + 1], length / d);
  let remaining = length - d;
  for (let j = i + 1; j < path.length - 1; j += 1) {
    const s = distanceMeters(path[j], path[j + 1]);
    if (s >= remaining) return lerpLatLng(path[j], path[j + 1], remaining / s);
    if (s === 0) return path[j];
    remaining -= s;
  }
  return path[path.length - 1];
}

/** The path's direction at (segment i, t), towards the point `length` metres ahead. */
function extendedHeading(path: Coordinate[], i: number, t: number, length: number): number {
  const start = lerpLatLng(path[i], path[i + 1], t);
  const ahead = pointAheadAlongPolyline(path, i, t, length);
  if (ahead.latitude !== start.latitude || ahead.longitude !== start.longitude) {
    return bearingDegrees(start, ahead);
  }
  return bearingDegrees(path[i], path[i + 1]);
}

export interface SnapOptions {
  /** Farthest a position may lie from the path, in metres (default 30). */
  toleranceMeters?: number;
  /** How far ahead the heading looks, in metres (default 60). */
  lookaheadMeters?: number;
}

/**
 * The nearest point of `path` to `position`, with the path's heading there (in the order of the
 * path's vertices), or undefined when the position lies farther than the tolerance or the path
 * has fewer than two vertices. On a tie the earliest segment wins.
 */
export function snapToPolylineWithHeading(
  position: Coordinate | null | undefined,
  path: Coordinate[] | null | undefined,
  { toleranceMeters = 30, lookaheadMeters = 60 }: SnapOptions = {},
): SnapResult | undefined {
  if (!position || !path || path.length < 2) return undefined;
  let best = projectPointOnSegment(position, path[0], path[1], 0);
  for (let i = 1; i < path.length - 1; i += 1) {
    const projection = projectPointOnSegment(position, path[i], path[i + 1], i);
    if (projection.distance < best.distance) best = projection;
  }
  if (best.distance > toleranceMeters) return undefined;
  return { ...best, heading: extendedHeading(path, best.segmentIndex, best.t, lookaheadMeters) };
}

/** Where a position falls along a path: metres from the path's start, and metres off it. */
export interface PathPlace {
  along: number;
  offPath: number;
}

/**
 * The nearest point of `path` to `position`, told as metres from the path's first vertex (on a
 * tie the earliest segment wins), or undefined when the path has fewer than two vertices.
 */
export function placeAlongPolyline(
  position: Coordinate,
  path: Coordinate[],
): PathPlace | undefined {
  if (path.length < 2) return undefined;
  let travelled = 0;
  let best: PathPlace | undefined;
  for (let i = 0; i < path.length - 1; i += 1) {
    const segment = distanceMeters(path[i], path[i + 1]);
    const { t, distance } = projectPointOnSegment(position, path[i], path[i + 1], i);
    if (!best || distance < best.offPath)
      best = { along: travelled + t * segment, offPath: distance };
    travelled += segment;
  }
  return best;
}

/*
 * Pins down the geographic arithmetic behind the map with worked numbers, from distances and
 * bearings to snapping a position onto a path and framing a trip. The cases use small literal
 * coordinates, mostly near the equator, so expected values can be worked out by hand. Two distance
 * models meet here: `calculateDistance` is great-circle, while `distanceMeters` and the snapping
 * tolerance follow the flat constant below. The encoded path is built with the polyline library
 * itself, so decoding is checked as a round trip.
 */
import polyline from '@mapbox/polyline';

import type { Coordinate } from '@/core/geo/coordinate';
import {
  calculateDistance,
  formatCoordinates,
  isValidCoordinates,
  isWithinRadius,
} from '@/core/geo/distance';
import type { TripPattern } from '@/transit/tripRecords';

import { bearingDegrees, distanceMeters, smoothAngle, snapToPolylineWithHeading } from './pathSnap';
import { animateMapToRegion, createRegion } from './region';
import { decodePolyline, getRegionForPolylineAtTop, getRouteSegmentsFromTrip } from './tripPath';

const at = (latitude: number, longitude: number): Coordinate => ({ latitude, longitude });
/** Metres per degree of latitude on the flat-earth approximation (WGS 84 equatorial radius). */
const FLAT_METRES_PER_DEGREE = (6378137 * Math.PI) / 180;

describe('distances and coordinates', () => {
  it('measures great-circle distances, the radius bound included', () => {
    const a = at(-16.6869, -49.2648);
    expect(calculateDistance(a, a)).toBe(0);
    const b = at(-16.6869 + 0.009, -49.2648);
    const d = calculateDistance(a, b);
    // The tolerance is half a metre, enough to tell the models apart: 0.009° on the flat constant
    // would be about 1001.9 m and fail.
    expect(d).toBeCloseTo(1000.8, 0);
    expect(isWithinRadius(a, b, d)).toBe(true);
    expect(isWithinRadius(a, b, d - 0.001)).toBe(false);
  });

  // The poles and the ±180° meridian count as valid. A numeric string is refused, so text
  // coordinates must be converted before they get here.
  it.each([
    [at(90, -180), true],
    [at(-90, 180), true],
    [at(90.0001, 0), false],
    [at(0, 180.0001), false],
    [at(NaN, 0), false],
    [{ latitude: '10', longitude: 10 } as unknown as Coordinate, false],
    [undefined, false],
  ])('isValidCoordinates(%j) is %s', (c, valid) => {
    expect(isValidCoordinates(c)).toBe(valid);
  });

  it('writes coordinates with a fixed number of decimals', () => {
    expect(formatCoordinates(at(-16.5, -49))).toBe('-16.5000, -49.0000');
    expect(formatCoordinates(at(1.23456, 2), 2)).toBe('1.23, 2.00');
  });
});

describe('regions', () => {
  it('animates the map to the region around a point, when there is a map', () => {
    const map = {
      animateToRegion: jest.fn(),
      animateCamera: jest.fn(),
      fitToCoordinates: jest.fn(),
    };
    animateMapToRegion(map, at(1, 2), 500);
    expect(map.animateToRegion).toHaveBeenCalledWith(createRegion(at(1, 2)), 500);
    expect(() => animateMapToRegion(null, at(1, 2))).not.toThrow();
  });
});

describe('angles', () => {
  it.each([
    [at(0, 0), at(1, 0), 0],
    [at(0, 0), at(0, 1), 90],
    [at(0, 0), at(-1, 0), 180],
    [at(5, 5), at(5, 5), 0],
  ])('bearing from %j to %j is %d', (a, b, bearing) => {
    expect(bearingDegrees(a, b)).toBeCloseTo(bearing, 9);
  });

  // Turning takes the shorter way across north: 350 to 10 is +20°, and half of that lands on 0,
  // not 360. An exact half turn goes anticlockwise, so 0 towards 180 at 0.5 gives 270. Factor 0
  // keeps the previous angle, and 1 reaches the target.
  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.5, 0],
    [0, 180, 1, 180],
    [0, 180, 0.5, 270],
    [90, 200, 0, 90],
  ])('smoothAngle(%d, %d, %d) is %d', (previous, target, factor, result) => {
    expect(smoothAngle(previous, target, factor)).toBeCloseTo(result, 9);
  });
});

describe('snapping onto a path', () => {
  // Due north from the equator: 0.001° of latitude is about 111.3 m on the flat approximation.
  const path = [at(0, 0), at(0.001, 0), at(0.002, 0), at(0.002, 0.001)];
  // Gives degrees for a length in metres. It serves for longitude as well as latitude only because
  // the path lies at the equator, where both degrees are equally long.
  const east = (metres: number) => metres / FLAT_METRES_PER_DEGREE;

  it('snaps the shared vertex to the earlier segment, heading along it', () => {
    const snap = snapToPolylineWithHeading(at(0.001, 0), path)!;
    // The vertex is both the end of segment 0 (t = 1) and the start of segment 1 (t = 0), so this
    // fixes how the tie is broken.
    expect(snap).toMatchObject({ segmentIndex: 0, t: 1, distance: 0 });
    expect(snap.heading).toBeCloseTo(0, 9);
  });

  it('accepts exactly the tolerance and refuses just past it', () => {
    // No option is passed, so these two lines also fix the default tolerance at 30 m.
    expect(snapToPolylineWithHeading(at(0.0005, east(30)), path)?.distance).toBeCloseTo(30, 6);
    expect(snapToPolylineWithHeading(at(0.0005, east(30.01)), path)).toBeUndefined();
    expect(
      snapToPolylineWithHeading(at(0.0005, east(40)), path, { toleranceMeters: 40 }),
    ).toBeDefined();
  });

  it('looks ahead past the next vertex, and ends at the last one', () => {
    // 80 m before the corner, a 100 m look-ahead turns the heading towards the east leg.
    const nearCorner = at(0.002 - east(80), 0);
    const heading = snapToPolylineWithHeading(nearCorner, path, { lookaheadMeters: 100 })!.heading;
    expect(heading).toBeGreaterThan(0);
    expect(heading).toBeLessThan(90);
    // Only about 56 m of path remain, so the 5000 m look-ahead stops at the last vertex, due east.
    const beyond = snapToPolylineWithHeading(at(0.002, 0.0005), path, { lookaheadMeters: 5000 })!;
    expect(beyond.heading).toBeCloseTo(90, 3);
  });

  // A lone vertex forms no segment, so there is no heading to give even when the position lies
  // exactly on it.
  it.each([
    ['a single vertex', [at(0, 0)]],
    ['no path', undefined],
  ])('never snaps to %s', (_, shortPath) => {
    expect(snapToPolylineWithHeading(at(0, 0), shortPath)).toBeUndefined();
  });

  it('measures flat distances close to the great circle', () => {
    expect(distanceMeters(at(0, 0), at(0.001, 0))).toBeCloseTo(111.32, 2);
  });
});

describe('trip paths', () => {
  const encoded = polyline.encode([
    [-16.68, -49.26],
    [-16.69, -49.27],
  ]);
  const leg = (mode: string, points?: string) =>
    ({ mode, pointsOnLink: points === undefined ? null : { points } }) as TripPattern['legs'][0];

  // Bad text must neither throw nor leave a partial path. The number is cast past the type to
  // stand for a wrong value at run time.
  it.each(['not a polyline \u0000', '_p~iF~ps|U_', 42 as unknown as string])(
    'decodes malformed text %j to an empty list',
    (text) => {
      expect(decodePolyline(text)).toEqual([]);
    },
  );

  it('styles one segment per leg with points, by mode', () => {
    // Four legs give three segments: the bus leg whose `pointsOnLink` is null is skipped, but the
    // ferry leg with undecodable points stays, with empty coordinates. Segment indexes therefore
    // need not match leg indexes.
    const trip = {
      legs: [leg('foot', encoded), leg('bus'), leg('bus', encoded), leg('ferry', 'x_')],
    } as TripPattern;
    const segments = getRouteSegmentsFromTrip(trip);
    expect(
      segments.map(({ mode, color, strokeWidth, lineDashPattern }) => [
        mode,
        color,
        strokeWidth,
        lineDashPattern,
      ]),
    ).toEqual([
      ['foot', '#090909ff', 5, [3, 3]],
      ['bus', '#e74c3c', 3, undefined],
      ['ferry', '#3498db', 4, [3, 3]],
    ]);
    expect(segments[0].coordinates).toEqual([at(-16.68, -49.26), at(-16.69, -49.27)]);
    expect(segments[2].coordinates).toEqual([]);
    expect(getRouteSegmentsFromTrip(undefined)).toEqual([]);
  });

  it('frames a path in the upper part of the map', () => {
    expect(getRegionForPolylineAtTop([])).toBeUndefined();
    expect(getRegionForPolylineAtTop([at(1, 2)])).toEqual({
      latitude: 1,
      longitude: 2,
      latitudeDelta: 0.03,
      longitudeDelta: 0.03,
    });
    // The spans 0.1 and 0.2 are doubled to 0.2 and 0.4. The centre latitude drops from the middle,
    // 0.05, to 0.03, so the view runs from -0.07 to 0.13 and the path sits above its middle.
    const region = getRegionForPolylineAtTop([at(0, 0), at(0.1, 0.2)])!;
    expect(region.latitude).toBeCloseTo(0.03, 9);
    expect(region.longitude).toBeCloseTo(0.1, 9);
    expect(region.latitudeDelta).toBeCloseTo(0.2, 9);
    expect(region.longitudeDelta).toBeCloseTo(0.4, 9);
  });
});

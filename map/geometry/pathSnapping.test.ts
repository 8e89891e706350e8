/*
 * Checks the snapping, bearing, turning and distance functions on small paths laid out in metres
 * from one origin. The helpers turn metre offsets into coordinates with the radius the functions
 * use, so expected distances, fractions and headings can be read straight from the layout.
 */
import {
  bearingDegrees,
  distanceMeters,
  smoothAngle,
  snapToPolylineWithHeading,
} from './pathSnapping';

/** Metres per degree of latitude on the flat-earth radius. */
const METRES_PER_DEGREE = (6_378_137 * Math.PI) / 180;
const ORIGIN = { latitude: -16.68, longitude: -49.26 };
const north = (metres: number) => ({
  latitude: ORIGIN.latitude + metres / METRES_PER_DEGREE,
  longitude: ORIGIN.longitude,
});
/**
 * A degree of longitude shrinks with the cosine of the latitude, so the offset is divided by it,
 * taken at the starting point's own latitude.
 */
const east = (metres: number, from = ORIGIN) => ({
  latitude: from.latitude,
  longitude:
    from.longitude + metres / (METRES_PER_DEGREE * Math.cos((from.latitude * Math.PI) / 180)),
});
/** A path going 200 m north, then 200 m east. */
const PATH = [ORIGIN, north(200), east(200, north(200))];

describe('snapToPolylineWithHeading', () => {
  it.each([
    [39, true],
    [39.99, true],
    [40.01, false],
    [41, false],
  ])('a position %p m beside the path snaps with a 40 m tolerance: %p', (offset, snaps) => {
    // The negative offset puts the position west of the first leg, away from the second. It sits
    // 100 m up a 200 m leg, so t is 0.5, and 80 m ahead is still before the corner, so the heading
    // stays north.
    const result = snapToPolylineWithHeading(east(-offset, north(100)), PATH, {
      toleranceMeters: 40,
      lookaheadMeters: 80,
    });
    expect(result !== undefined).toBe(snaps);
    if (result) {
      expect(result.segmentIndex).toBe(0);
      expect(result.t).toBeCloseTo(0.5, 3);
      expect(result.distance).toBeCloseTo(offset, 1);
      expect(result.heading).toBeCloseTo(0, 3);
    }
  });

  it('keeps the earliest segment at a shared vertex and its own bearing there', () => {
    // Here no length is left on segment 0, so the look-ahead returns its own start and the heading
    // falls back to that segment's bearing.
    const result = snapToPolylineWithHeading(north(200), PATH);
    expect(result).toMatchObject({ segmentIndex: 0, t: 1 });
    expect(result?.heading).toBeCloseTo(0, 3);
  });

  it('looks ahead round a corner, and never past the last vertex', () => {
    // 10 m remain to the corner and 70 m go east after it, giving a bearing of about 82 degrees.
    const nearCorner = snapToPolylineWithHeading(north(190), PATH, { lookaheadMeters: 80 });
    expect(nearCorner?.heading).toBeGreaterThan(45);
    const atEnd = snapToPolylineWithHeading(east(190, north(200)), PATH, { lookaheadMeters: 500 });
    expect(atEnd?.heading).toBeCloseTo(90, 0);
  });

  it.each([
    ['no path', undefined],
    ['one vertex', [ORIGIN]],
  ])('gives nothing with %s', (_case, path) => {
    expect(snapToPolylineWithHeading(ORIGIN, path)).toBeUndefined();
  });

  it('takes 30 m and 60 m without options', () => {
    expect(snapToPolylineWithHeading(east(-29.99, north(100)), PATH)).toBeDefined();
    expect(snapToPolylineWithHeading(east(-30.01, north(100)), PATH)).toBeUndefined();
  });
});

describe('angles and distances', () => {
  it('measures bearings clockwise from north', () => {
    expect(bearingDegrees(ORIGIN, north(10))).toBeCloseTo(0, 6);
    expect(bearingDegrees({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBe(90);
    expect(bearingDegrees(ORIGIN, ORIGIN)).toBe(0);
  });

  it('turns the short way round', () => {
    // The short turn from 350 to 10 is +20; half of it reaches 360, which wraps to 0.
    expect(smoothAngle(350, 10, 0.5)).toBe(0);
    expect(smoothAngle(10, 350, 1)).toBe(350);
    expect(smoothAngle(0, 180, 1)).toBe(180);
  });

  it('measures flat-earth metres', () => {
    expect(distanceMeters(ORIGIN, north(100))).toBeCloseTo(100, 6);
  });
});

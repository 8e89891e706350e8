/*
 * These tests cover how recharge points become map markers: reading a position, filtering by
 * distance and building the markers. The points are made at known distances due north of one
 * centre, so the expected outcome of a radius search follows from the metres given. Malformed
 * records are cast to the record type, since the functions must cope with fields the types rule
 * out.
 */
import { calculateDistance } from '@/core/geo/distance';
import type { RechargePoint } from '@/transit/records';

import { filterByRadius, rechargePointCoordinate, toRechargeMarkers } from './rechargeMarkers';

const CENTER = { latitude: -23.5505, longitude: -46.6333 };
/** Metres per degree of latitude on the haversine sphere. */
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;

/** A point due north of the centre, `metres` away. */
const northBy = (_id: string, metres: number): RechargePoint => ({
  _id,
  tipo: '001',
  nomeLoja: _id,
  latitude: CENTER.latitude + metres / METRES_PER_DEGREE,
  longitude: CENTER.longitude,
});

describe('filterByRadius', () => {
  // The outer two sit 0.1 m either side of the edge point, so a slightly wrong bound changes the
  // result.
  const points = [northBy('near', 999.9), northBy('edge', 1000), northBy('far', 1000.1)];

  it('keeps the points up to the radius, the bound included', () => {
    // The radius is measured from the edge point instead of written as 1000, because converting
    // metres to degrees rounds and could put the point just past a literal bound.
    const radius = calculateDistance(CENTER, rechargePointCoordinate(points[1])!);
    expect(radius).toBeCloseTo(1000, 6);
    expect(filterByRadius(points, CENTER, radius).map((point) => point._id)).toEqual([
      'near',
      'edge',
    ]);
  });

  // A missing centre or radius means no filtering. Zero belongs with them: it returns the whole
  // list, not an empty one.
  it.each([
    ['no position', undefined, 1000],
    ['a null position', null, 1000],
    ['no radius', CENTER, undefined],
    ['a zero radius', CENTER, 0],
  ])('keeps every point with %s', (_case, center, radius) => {
    expect(filterByRadius(points, center, radius)).toEqual(points);
  });

  it('leaves out of a radius search the points without a usable position', () => {
    // The text position would be only about 340 m from the centre if it were parsed, well within
    // 5000 m, so it is left out for its type and not for its distance.
    const unplaced = [
      { _id: 'none', tipo: '001', nomeLoja: 'a' },
      { _id: 'text', tipo: '001', nomeLoja: 'b', latitude: '-23.55', longitude: '-46.63' },
      { _id: 'gps-junk', tipo: '002', nomeLoja: 'c', gps: { coordinates: 'x' } },
      { _id: 'gps-null', tipo: '002', nomeLoja: 'd', gps: null },
    ] as unknown as RechargePoint[];
    expect(filterByRadius(unplaced, CENTER, 5000)).toEqual([]);
    expect(toRechargeMarkers(unplaced)).toEqual([]);
  });

  it('marks only the points with an identifier, and reads a type that is not text as none', () => {
    // Both points have a usable position. The first is dropped for its null identifier alone,
    // while a numeric `tipo` costs the second only its type.
    const spoiled = [
      { ...northBy('a', 10), _id: null },
      { ...northBy('b', 10), tipo: 2 },
    ] as unknown as RechargePoint[];
    expect(toRechargeMarkers(spoiled)).toMatchObject([{ id: 'b', tipo: '' }]);
  });
});

describe('rechargePointCoordinate', () => {
  it('takes gps coordinates as longitude then latitude, over the separate fields', () => {
    // Index 0 is the longitude and index 1 the latitude. Swapping them would give latitude -46.7,
    // and the separate fields hold the centre, so either mistake shows.
    const point = { ...northBy('p', 0), gps: { type: 'Point', coordinates: [-46.7, -23.6] } };
    expect(rechargePointCoordinate(point)).toEqual({ latitude: -23.6, longitude: -46.7 });
  });

  it('falls back to the separate fields when gps has no usable coordinates', () => {
    // An empty array is still an array, so it is tried first. Both of its entries are undefined,
    // which gives no coordinate and lets the fields take over.
    const point = { ...northBy('p', 0), gps: { type: 'Point', coordinates: [] } };
    expect(rechargePointCoordinate(point)).toEqual(CENTER);
  });
});

describe('toRechargeMarkers', () => {
  it('builds one marker per placed point, in order', () => {
    const [a, b] = [northBy('a', 10), northBy('b', 20)];
    expect(toRechargeMarkers([a, b])).toEqual([
      { id: 'a', coordinate: rechargePointCoordinate(a), point: a, tipo: '001' },
      { id: 'b', coordinate: rechargePointCoordinate(b), point: b, tipo: '001' },
    ]);
  });
});

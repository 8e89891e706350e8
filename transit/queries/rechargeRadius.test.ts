/*
 * These tests check the radius filter for points that already carry a `coordinate`, using three
 * points around 1000 m due north of one centre. They fix the inclusive bound and the cases where
 * no filtering happens.
 */
import { calculateDistance } from '@/core/geo/distance';
import type { RechargePoint } from '@/transit/records';

import { filterByRadius } from './rechargeRadius';

const CENTER = { latitude: -23.5505, longitude: -46.6333 };
/** Metres per degree of latitude on the haversine sphere. */
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;

/** A point due north of the centre, `metres` away. */
const northBy = (_id: string, metres: number): RechargePoint => ({
  _id,
  tipo: '001',
  nomeLoja: _id,
  endereco: '',
  coordinate: {
    latitude: CENTER.latitude + metres / METRES_PER_DEGREE,
    longitude: CENTER.longitude,
  },
});

describe('filterByRadius', () => {
  const points = [northBy('near', 999.9), northBy('edge', 1000), northBy('far', 1000.1)];

  it('keeps the points up to the radius, the bound included', () => {
    // Measuring the edge point gives a radius exactly equal to its distance, which a literal 1000
    // might miss through rounding. The next check confirms that it is still about 1000 m.
    const radius = calculateDistance(CENTER, points[1].coordinate);
    expect(radius).toBeCloseTo(1000, 6);
    expect(filterByRadius(points, CENTER, radius).map((point) => point._id)).toEqual([
      'near',
      'edge',
    ]);
  });

  // A zero radius is treated as not given, so even the point at 1000.1 m stays.
  it.each([
    ['no position', undefined, 1000],
    ['a null position', null, 1000],
    ['no radius', CENTER, undefined],
    ['a zero radius', CENTER, 0],
  ])('keeps every point with %s', (_case, center, radius) => {
    expect(filterByRadius(points, center, radius)).toEqual(points);
  });
});

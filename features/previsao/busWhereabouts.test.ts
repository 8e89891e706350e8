/*
 * Works the stop counting out by hand on a path about 1.1 km long, with four stops near 222, 445,
 * 667 and 890 m along it. Each case puts a bus and a passenger's stop on that path, and the
 * expected results follow from the 20, 150 and 300 m limits in busWhereabouts. The wording is then
 * checked apart from the geometry.
 */
import { initI18n, t } from '@/core/i18n';
import type { Coordinate } from '@/map/geometry/types';
import type { BusStop } from '@/transit/records';

import { busWhereabouts, whereaboutsText } from './busWhereabouts';

/** A straight east-bound path along the equator; 0.001° of longitude is about 111 m. */
const at = (lng: number, lat = 0): Coordinate => ({ latitude: lat, longitude: lng });
const PATH = [at(0), at(0.01)];
const stop = (id: number, lng: number, name = `Parada ${id}`): BusStop => ({
  _id: `s${id}`,
  id,
  name,
  latLng: { lat: 0, lng },
});
// Listed out of their order along the path, as a service may list them.
const STOPS = [stop(4, 0.008), stop(1, 0.002), stop(3, 0.006), stop(2, 0.004)];
/**
 * For ids 1 to 4 the listed stop's position is used, so the position given here, the start of the
 * path, counts only for an id outside the list.
 */
const passengerAt = (id: number) => ({ id, at: at(0) });

beforeAll(() => initI18n());

describe('busWhereabouts', () => {
  // At 0.0029° the bus is about 322 m along: stops 2, 3 and 4 are ahead, yet stop 1, 100 m behind,
  // is nearer than stop 2, 122 m ahead.
  it.each([
    ['before three stops and the passenger’s', at(0.0005), 4, 4, 'Parada 1'],
    ['between stops, nearest named', at(0.0029), 4, 3, 'Parada 1'],
    ['sitting at a stop, which no longer counts', at(0.004), 4, 2, 'Parada 2'],
    ['just before the passenger’s stop', at(0.0075), 4, 1, 'Parada 4'],
  ])('a bus %s', (_, bus, passenger, stopsAway, nearStop) => {
    expect(busWhereabouts(bus, PATH, STOPS, passengerAt(passenger))).toEqual({
      stopsAway,
      nearStop,
    });
  });

  it('says nothing of stops once the bus is at or past the passenger’s stop', () => {
    // The bus is only 11 m past stop 4 here, and well past stop 2 in the next check.
    expect(busWhereabouts(at(0.0081), PATH, STOPS, passengerAt(4)).stopsAway).toBeUndefined();
    expect(busWhereabouts(at(0.009), PATH, STOPS, passengerAt(2)).stopsAway).toBeUndefined();
  });

  it('names no stop far from the bus, and counts nothing off the path or without one', () => {
    // 0.01° of latitude is about 1.1 km, beyond both the off-path and the naming limits.
    const farOff = at(0.003, 0.01);
    expect(busWhereabouts(farOff, PATH, STOPS, passengerAt(4))).toEqual({
      stopsAway: undefined,
      nearStop: undefined,
    });
    expect(busWhereabouts(at(0.001), [], STOPS, passengerAt(4)).stopsAway).toBeUndefined();
    expect(busWhereabouts(undefined, PATH, STOPS, passengerAt(4))).toEqual({});
  });

  it('places a passenger’s stop missing from the pattern’s list by its own position', () => {
    const passenger = { id: 99, at: at(0.005) };
    // The passenger stands about 556 m along, so stops 1 and 2 lie between, and the passenger's
    // own stop makes three.
    expect(busWhereabouts(at(0.001), PATH, STOPS, passenger).stopsAway).toBe(3);
    expect(busWhereabouts(at(0.001), PATH, STOPS, passenger).nearStop).toBe('Parada 1');
  });
});

describe('whereaboutsText', () => {
  it.each([
    [{ stopsAway: 3, nearStop: 'Av. Santo Antônio' }, 'a 3 paradas, perto de Av. Santo Antônio'],
    [{ stopsAway: 1 }, 'a 1 parada'],
    [{ nearStop: 'Praça' }, 'perto de Praça'],
    [{}, ''],
  ])('%j reads "%s"', (whereabouts, text) => {
    expect(whereaboutsText(t, whereabouts)).toBe(text);
  });
});

import { around, distance } from 'geokdbush';
import KDBush from 'kdbush';

import type { BusStop } from '@/transit/records';

/** A spatial index over the usable stops of one snapshot. */
export interface StopIndex {
  stops: BusStop[];
  index: KDBush;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const hasPosition = (stop: BusStop): boolean =>
  isFiniteNumber(stop?.latLng?.lat) && isFiniteNumber(stop?.latLng?.lng);

/** Builds the index; stops without a usable position are left out. */
export function buildStopIndex(points: readonly BusStop[]): StopIndex {
  const stops = points.filter(hasPosition);
  const index = new KDBush(stops.length);
  for (const stop of stops) index.add(stop.latLng.lng, stop.latLng.lat);
  index.finish();
  return { stops, index };
}

/** Metres between a point and a stop, on the same sphere the transit service measures on. */
export function metresTo(lat: number, lng: number, stop: BusStop): number {
  return distance(lng, lat, stop.latLng.lng, stop.latLng.lat) * 1000;
}

/**
 * The stops within `radius` metres of the point, nearest first, each with its `distancia` in
 * metres, as the stops-in-radius request answers.
 */
export function stopsAround(
  { stops, index }: StopIndex,
  lat: number,
  lng: number,
  radius: number,
): BusStop[] {
  if (stops.length === 0) return [];
  return around(index, lng, lat, Infinity, radius / 1000).map((id) => ({
    ...stops[id],
    distancia: metresTo(lat, lng, stops[id]),
  }));
}

const indexes = new WeakMap<readonly BusStop[], StopIndex>();

/** The index of a snapshot's stop list, built on first use and kept while the list lives. */
export function stopIndexOf(points: readonly BusStop[]): StopIndex {
  let built = indexes.get(points);
  if (!built) {
    built = buildStopIndex(points);
    indexes.set(points, built);
  }
  return built;
}

import { toCoordinate } from '@/core/geo/coordinate';
import type { Translate } from '@/core/i18n/translate';
import { distanceMeters, placeAlongPolyline } from '@/map/geometry/pathSnap';
import type { Coordinate } from '@/map/geometry/types';
import type { BusStop } from '@/transit/records';

/** A bus this close to a stop along the path is at that stop, not before it. */
const AT_STOP_M = 20;
/** The nearest stop is named only within this distance of the bus. */
const NEAR_STOP_M = 300;
/** Farther than this from its path the bus's place along it means nothing. */
const OFF_PATH_M = 150;

/** Where the bus is, in a passenger's terms. */
export interface Whereabouts {
  /** Stops the bus still reaches before the passenger's, the passenger's included. */
  stopsAway?: number;
  /** The name of the pattern's stop nearest the bus. */
  nearStop?: string;
}

function nearestStopName(bus: Coordinate, stops: BusStop[]): string | undefined {
  let best: { name: string; distance: number } | undefined;
  for (const stop of stops) {
    if (!stop.name) continue;
    const distance = distanceMeters(bus, toCoordinate(stop.latLng));
    if (distance <= NEAR_STOP_M && (!best || distance < best.distance)) {
      best = { name: stop.name, distance };
    }
  }
  return best?.name;
}

function countStopsAway(
  bus: Coordinate,
  path: Coordinate[],
  stops: BusStop[],
  passenger: { id: number; at: Coordinate },
): number | undefined {
  const busPlace = placeAlongPolyline(bus, path);
  if (!busPlace || busPlace.offPath > OFF_PATH_M) return undefined;
  const own = stops.find((stop) => stop.id === passenger.id);
  const target = placeAlongPolyline(own ? toCoordinate(own.latLng) : passenger.at, path);
  if (!target || target.along <= busPlace.along + AT_STOP_M) return undefined;
  const ahead = stops.filter((stop) => {
    if (stop.id === passenger.id) return false;
    const place = placeAlongPolyline(toCoordinate(stop.latLng), path);
    return (
      place !== undefined && place.along > busPlace.along + AT_STOP_M && place.along < target.along
    );
  });
  return ahead.length + 1;
}

/**
 * How many stops of its pattern the bus has left before the passenger's (from its place along the
 * path) and which stop it is near; either is left out when the path or the stops cannot say.
 */
export function busWhereabouts(
  bus: Coordinate | undefined,
  path: Coordinate[],
  stops: BusStop[],
  passenger: { id: number; at: Coordinate } | undefined,
): Whereabouts {
  if (!bus) return {};
  return {
    stopsAway: passenger ? countStopsAway(bus, path, stops, passenger) : undefined,
    nearStop: nearestStopName(bus, stops),
  };
}

/** "a 3 paradas, perto de Av. Santo Antônio", or the part that is known, or "". */
export function whereaboutsText(t: Translate, { stopsAway, nearStop }: Whereabouts): string {
  const parts: string[] = [];
  if (stopsAway !== undefined) {
    parts.push(
      stopsAway === 1 ? t('access.oneStopAway') : t('access.stopsAway', { count: stopsAway }),
    );
  }
  if (nearStop) parts.push(t('access.nearStop', { name: nearStop }));
  return parts.join(', ');
}

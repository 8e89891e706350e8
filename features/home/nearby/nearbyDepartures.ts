import type { Coordinate } from '@/core/geo/coordinate';
import { isNonZero } from '@/transit/queries/params';
import type { NearbyStops } from '@/transit/queries/useNearbyStops';
import type { BusStop, ForecastEntry } from '@/transit/records';

/** The card lists this many of the nearest stops at most. */
export const NEARBY_MAX_STOPS = 3;
/** And this many arrivals per stop at most. */
export const NEARBY_MAX_ARRIVALS = 3;

/** What the card knows of one stop's forecast answer. */
export interface StopForecast {
  /** The last good answer's arrivals; undefined before the first. */
  arrivals: ForecastEntry[] | undefined;
  /** When the last good answer arrived (epoch ms); 0 before the first. */
  updatedAt: number;
  /** The last fetch failed, after its retries. */
  failed: boolean;
}

export type NearbyStopState =
  | { kind: 'loading' }
  | { kind: 'arrivals'; arrivals: ForecastEntry[] }
  /** No forecast to show: the service failed, has none, or the stops are offline. */
  | { kind: 'noForecast'; lastAnswerAt: number | undefined };

export interface NearbyStopRow {
  stop: BusStop;
  state: NearbyStopState;
}

const distanceOf = (stop: BusStop) =>
  Number.isFinite(stop.distancia) ? (stop.distancia as number) : Number.POSITIVE_INFINITY;

/**
 * The nearest stops, nearest first (a stop without a distance last), at most `NEARBY_MAX_STOPS`.
 * A stop is listed once, and only with an id to ask its forecast by.
 */
export function nearestStops(stops: readonly BusStop[]): BusStop[] {
  const listed = new Set<number>();
  return [...stops]
    .sort((a, b) => distanceOf(a) - distanceOf(b))
    .filter((stop) => isNonZero(stop.id) && !listed.has(stop.id) && listed.add(stop.id))
    .slice(0, NEARBY_MAX_STOPS);
}

/** The soonest arrivals of an answer, at most `NEARBY_MAX_ARRIVALS`. */
export function nextArrivals(arrivals: readonly ForecastEntry[]): ForecastEntry[] {
  return [...arrivals].sort((a, b) => a.arrivalTime - b.arrivalTime).slice(0, NEARBY_MAX_ARRIVALS);
}

/**
 * What a stop's row shows: its soonest arrivals; a placeholder until the first answer; "no
 * forecast now" (with the last good answer's time, when there was one) once its fetch failed,
 * when the answer lists no bus, or when the stops come from the last download.
 */
export function stopState(forecast: StopForecast, offline: boolean): NearbyStopState {
  const lastAnswerAt = forecast.updatedAt > 0 ? forecast.updatedAt : undefined;
  if (offline) return { kind: 'noForecast', lastAnswerAt: undefined };
  if (forecast.failed) return { kind: 'noForecast', lastAnswerAt };
  if (forecast.arrivals === undefined) return { kind: 'loading' };
  const arrivals = nextArrivals(forecast.arrivals);
  return arrivals.length > 0
    ? { kind: 'arrivals', arrivals }
    : { kind: 'noForecast', lastAnswerAt: undefined };
}

/** Every listed stop's forecast is failing: the newest good answer among them (epoch ms), or 0. */
export function newestAnswerWhenAllFail(forecasts: readonly StopForecast[]): number | undefined {
  if (forecasts.length === 0 || !forecasts.every((forecast) => forecast.failed)) return undefined;
  return Math.max(...forecasts.map((forecast) => forecast.updatedAt));
}

/** The age the card shows: that of its oldest good answer, so no stop looks fresher than it is. */
export function oldestAnswerAt(forecasts: readonly StopForecast[]): number | undefined {
  const times = forecasts.map((forecast) => forecast.updatedAt).filter((time) => time > 0);
  return times.length > 0 ? Math.min(...times) : undefined;
}

/** What the card has to say, from the passenger's position and the stops around it. */
export type NearbyCardContent =
  | { kind: 'waiting' }
  | { kind: 'needsLocation' }
  | { kind: 'noStops'; radius: number }
  | { kind: 'stops'; rows: NearbyStopRow[]; updatedAt: number | undefined; stale: boolean };

/**
 * The card's content: a placeholder while the position or the first list of stops is on its
 * way; a request for the location when it was refused (the map then stands at the default
 * point, whose stops are not the passenger's); "no stop nearby" for an empty answer; else the
 * stops with their arrivals.
 */
export function nearbyCardContent(
  location: { userLocation: Coordinate | undefined; hasPermission: boolean },
  nearby: Pick<NearbyStops, 'busStops' | 'isSettled'>,
  radius: number,
  departures: { rows: NearbyStopRow[]; updatedAt: number | undefined; stale: boolean },
): NearbyCardContent {
  if (location.userLocation === undefined) return { kind: 'waiting' };
  if (!location.hasPermission) return { kind: 'needsLocation' };
  if (nearby.busStops.length === 0) {
    return nearby.isSettled ? { kind: 'noStops', radius } : { kind: 'waiting' };
  }
  const { rows, updatedAt, stale } = departures;
  return { kind: 'stops', rows, updatedAt, stale };
}

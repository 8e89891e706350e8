import { numberOf, recordsOf } from './json';
import type { BusStop, LatLng } from './records';

type Fields = Record<string, unknown>;

function latLngOf(value: unknown): LatLng | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const lat = numberOf((value as Fields).lat);
  const lng = numberOf((value as Fields).lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/**
 * The stops of an answer that a map and a list can show: each with a text `_id` of its own (the
 * first of a repeated one), a position, a text name (empty when it has none) and numbers for its
 * stop number and distance (numbers sent as text are read as numbers). Other records are left out.
 */
export function busStopsOf(answer: unknown): BusStop[] {
  const seen = new Set<string>();
  return recordsOf<Fields>(answer).flatMap((raw) => {
    const { _id, name } = raw;
    const latLng = latLngOf(raw.latLng);
    if (typeof _id !== 'string' || _id === '' || seen.has(_id) || !latLng) return [];
    seen.add(_id);
    const stop: BusStop = {
      _id,
      id: numberOf(raw.id) ?? 0,
      name: typeof name === 'string' ? name : '',
      latLng,
    };
    const distancia = numberOf(raw.distancia);
    return [distancia === undefined ? stop : { ...stop, distancia }];
  });
}

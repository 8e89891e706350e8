import { usePreferencesStore } from '@/core/preferences/preferencesStore';
import { selectSearchRadius } from '@/core/preferences/selectors';
import { useBusStopsInRadius } from '@/transit/queries/useBusStops';
import type { BusStop, LatLng } from '@/transit/records';

const NO_STOPS: BusStop[] = [];

/** The stops within the passenger's search radius of a point pressed on the planning map. */
export function useStopsAroundPoint(point: LatLng | null): { radius: number; stops: BusStop[] } {
  const radius = usePreferencesStore(selectSearchRadius);
  const stops = useBusStopsInRadius(point?.lat, point?.lng, radius, { enabled: point !== null });
  return { radius, stops: point ? stops.busStops : NO_STOPS };
}

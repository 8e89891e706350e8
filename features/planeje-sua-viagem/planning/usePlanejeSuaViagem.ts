import { useEffect, useState } from 'react';

import { useTranslation } from '@/core/i18n';
import { type Departure, departureDateTime } from '@/features/planeje-sua-viagem/plans/departure';
import { ANIMATION_DURATION } from '@/map/constants';

import { useEndSources } from './useEndSources';
import { useOpenPlan } from './useOpenPlan';
import { usePlanningMap } from './usePlanningMap';
import { usePlanSearch } from './usePlanSearch';
import { useStopsAroundPoint } from './useStopsAroundPoint';
import { useTripEndpoints } from './useTripEndpoints';

/**
 * The planning screen's parts: its map, the two ends with the stops around a pressed point and
 * the fields' suggestions, the departure, the search and the opening of a plan.
 */
export function usePlanejeSuaViagem() {
  const { t } = useTranslation();
  const [departure, setDeparture] = useState<Departure>(null);
  const map = usePlanningMap();
  const { moveMap } = map;
  const ends = useTripEndpoints(moveMap);
  const plan = usePlanSearch({
    origin: ends.origin,
    destination: ends.destination,
    dateTime: departureDateTime(departure),
  });

  // The position, once known and again in a new language, becomes the origin.
  const { adoptMyLocation } = ends;
  const lat = map.position?.latitude;
  const lng = map.position?.longitude;
  useEffect(() => {
    if (lat === undefined || lng === undefined) return;
    const point = { lat, lng };
    moveMap(point, ANIMATION_DURATION.INITIAL);
    adoptMyLocation(point);
  }, [lat, lng, t, adoptMyLocation, moveMap]);

  return {
    map,
    ends,
    nearby: useStopsAroundPoint(ends.nearbyPoint),
    plan,
    departure,
    setDeparture,
    sources: useEndSources(lat !== undefined && lng !== undefined ? { lat, lng } : null),
    openPlan: useOpenPlan(ends.origin, ends.destination, departure !== null),
  };
}

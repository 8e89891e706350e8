import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toCoordinate } from '@/core/geo/coordinate';
import { useTranslation } from '@/core/i18n';
import { usePreferencesStore } from '@/core/preferences/preferencesStore';
import { selectSearchRadius } from '@/core/preferences/selectors';
import { type Departure, departureDateTime } from '@/features/planeje-sua-viagem/plans/departure';
import { resultParamsOf } from '@/features/planeje-sua-viagem/plans/routeParams';
import { coordinatesName } from '@/features/planeje-sua-viagem/plans/tripEndpoint';
import { ANIMATION_DURATION, DEFAULT_LOCATION, LOCATION_ACCURACY } from '@/map/constants';
import { createRegion } from '@/map/geometry/region';
import type { MapRegion } from '@/map/geometry/types';
import { useUserLocation } from '@/map/location/useUserLocation';
import type { MapViewHandle } from '@/map/view/types';
import { type Suggestion, SuggestionCategory } from '@/search/model/types';
import { useFilteredSource } from '@/search/sources/useFilteredSource';
import { useSearchSuggestions } from '@/search/sources/useSearchSuggestions';
import { useBusStopsInRadius } from '@/transit/queries/useBusStops';
import type { LatLng } from '@/transit/records';
import type { TripPattern } from '@/transit/tripRecords';

import { usePlanSearch } from './usePlanSearch';
import { myLocationEndpoint, useTripEndpoints } from './useTripEndpoints';

const PLACES_AND_STOPS = [SuggestionCategory.POINT, SuggestionCategory.PLACES] as const;
/** Presses on plan cards within this time of the last opening are ignored. */
const OPEN_GUARD_MS = 1000;

export const MY_LOCATION_ENTRY_ID = 'use-my-location';

/** Everything the planning screen draws from. */
export function usePlanejeSuaViagem() {
  const { t } = useTranslation();
  const router = useRouter();
  const mapRef = useRef<MapViewHandle>(null);
  const [initialRegion] = useState(() => createRegion(DEFAULT_LOCATION));
  const [mapRegion, setMapRegion] = useState<MapRegion>(initialRegion);
  const [departure, setDeparture] = useState<Departure>(null);
  const searchRadius = usePreferencesStore(selectSearchRadius);
  const location = useUserLocation({
    accuracy: LOCATION_ACCURACY.HIGH,
    showAlerts: false,
    fallbackToDefault: false,
  });
  const position = location.userLocation;

  const moveMap = useCallback((point: LatLng, durationMs: number = ANIMATION_DURATION.STANDARD) => {
    mapRef.current?.animateToRegion(createRegion(toCoordinate(point)), durationMs);
  }, []);
  const ends = useTripEndpoints(moveMap);
  const plan = usePlanSearch({
    origin: ends.origin,
    destination: ends.destination,
    dateTime: departureDateTime(departure),
  });

  // The position, once known and again in a new language, becomes the origin.
  const { adoptMyLocation } = ends;
  const lat = position?.latitude;
  const lng = position?.longitude;
  useEffect(() => {
    if (lat === undefined || lng === undefined) return;
    const point = { lat, lng };
    moveMap(point, ANIMATION_DURATION.INITIAL);
    adoptMyLocation(point);
  }, [lat, lng, t, adoptMyLocation, moveMap]);

  const nearby = ends.nearbyPoint;
  const stops = useBusStopsInRadius(nearby?.lat, nearby?.lng, searchRadius, {
    enabled: nearby !== null,
  });

  const { getSuggestions } = useSearchSuggestions();
  const myLocationEntry = useCallback((): Suggestion[] => {
    const name = t('tripPlanning.myCurrentLocation');
    const point = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
    return [
      {
        id: MY_LOCATION_ENTRY_ID,
        title: name,
        subtitle: point ? coordinatesName(point) : '',
        category: SuggestionCategory.USER,
        data: point ? myLocationEndpoint(point, name) : undefined,
      },
    ];
  }, [t, lat, lng]);
  const originSource = useFilteredSource(getSuggestions, PLACES_AND_STOPS, myLocationEntry);
  const destinationSource = useFilteredSource(getSuggestions, PLACES_AND_STOPS);

  const lastOpened = useRef(0);
  const { origin, destination } = ends;
  const later = departure !== null;
  const openPlan = useCallback(
    (pattern: TripPattern) => {
      const now = Date.now();
      if (!origin || !destination || now - lastOpened.current < OPEN_GUARD_MS) return;
      lastOpened.current = now;
      router.push({
        pathname: '/(drawer)/planeje-sua-viagem-result',
        params: { ...resultParamsOf(pattern, origin, destination, later) },
      });
    },
    [origin, destination, later, router],
  );

  return {
    mapRef,
    initialRegion,
    mapRegion,
    setMapRegion,
    hasLocationPermission: location.hasPermission,
    searchRadius,
    nearbyStops: nearby ? stops.busStops : [],
    ends,
    plan,
    departure,
    setDeparture,
    originSource,
    destinationSource,
    openPlan,
  };
}

import { useCallback, useState } from 'react';

import { type Coordinate, toLatLng } from '@/core/geo/coordinate';
import { usePreferencesStore } from '@/core/preferences/preferencesStore';
import { useBusStopsForLine } from '@/transit/queries/useBusStops';
import { useLinePolyline } from '@/transit/queries/useLinePolyline';
import { useNearbyStops } from '@/transit/queries/useNearbyStops';
import type { BusStop, LatLng } from '@/transit/records';

import type { ChosenLine } from './lineChoice';

const NO_POINTS: Coordinate[] = [];
const NO_STOPS: BusStop[] = [];

/**
 * What the home map shows besides its markers: a chosen line with its path and stops, or the
 * stops around a searched place or a pressed point, else those around the passenger.
 */
export function useShownStops(userLocation: Coordinate | undefined) {
  const searchRadius = usePreferencesStore((state) => state.searchRadius);
  const [chosenLine, setChosenLine] = useState<ChosenLine | null>(null);
  const [searchCentre, setSearchCentre] = useState<LatLng | null>(null);
  const [longPressPin, setLongPressPin] = useState<Coordinate | null>(null);

  const line = useLinePolyline(chosenLine?.lineId, chosenLine?.patternId, {
    enabled: chosenLine !== null,
  });
  const lineStops = useBusStopsForLine(chosenLine?.patternId, { enabled: chosenLine !== null });
  const placeStops = useNearbyStops(searchCentre?.lat, searchCentre?.lng, searchRadius, {
    enabled: searchCentre !== null,
  });
  const userStops = useNearbyStops(userLocation?.latitude, userLocation?.longitude, searchRadius, {
    enabled: userLocation !== undefined && searchCentre === null && chosenLine === null,
  });

  /** Shows nothing but the stops around the passenger. */
  const clearAll = useCallback(() => {
    setChosenLine(null);
    setSearchCentre(null);
    setLongPressPin(null);
  }, []);
  /** Leaves the searched place or pressed point, keeping a chosen line. */
  const clearPoint = useCallback(() => {
    setSearchCentre(null);
    setLongPressPin(null);
  }, []);
  /** Shows the stops around a point the passenger pressed, with a pin there. */
  const showPressed = useCallback((point: Coordinate) => {
    setChosenLine(null);
    setSearchCentre(toLatLng(point));
    setLongPressPin(point);
  }, []);

  const linePath = chosenLine && line.hasPolyline ? line.polyline : NO_POINTS;
  const lineStopPoints = chosenLine ? lineStops.stopsAsLatLng : NO_POINTS;
  return {
    searchRadius,
    chosenLine,
    searchCentre,
    longPressPin,
    linePath,
    lineStopPoints,
    lineStops: chosenLine ? lineStops.busStops : NO_STOPS,
    placeStops: placeStops.busStops,
    userStops: userStops.busStops,
    /** The stops around the passenger as the nearby-departures card lists them. */
    nearbyStops: userStops,
    isOffline: placeStops.isOffline || userStops.isOffline,
    /** The stops around the shown point could not be loaded, and none are stored. */
    stopsFailed: searchCentre ? placeStops.failed : userStops.failed,
    retryStops: searchCentre ? placeStops.retry : userStops.retry,
    showLine: setChosenLine,
    showPlace: setSearchCentre,
    showPressed,
    clearPoint,
    clearAll,
  };
}

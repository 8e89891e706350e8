import { useRouter } from 'expo-router';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { MARKERS } from '@/assets/images';
import { useTranslation } from '@/core/i18n';
import { usePreferencesStore } from '@/core/preferences/preferencesStore';
import { ANIMATION_DURATION, DEFAULT_LOCATION, DEFAULT_ZOOM } from '@/map/constants';
import { animateAndSetRegion, createRegion } from '@/map/geometry/region';
import type { Coordinate, MapRegion } from '@/map/geometry/types';
import { useUserLocation } from '@/map/location/useUserLocation';
import type { MapMarker } from '@/map/markers/types';
import { useMapMarkers } from '@/map/markers/useMapMarkers';
import type { MapViewHandle } from '@/map/view/types';
import { getCategoryLabel } from '@/search/model/suggestionUtils';
import { type Suggestion, SuggestionCategory } from '@/search/model/types';
import { chooseStopOnHomeMap, type ShownLine } from '@/selection/writers';
import { useBusStopsForLine } from '@/transit/queries/useBusStops';
import { useLinePolyline } from '@/transit/queries/useLinePolyline';
import { useNearbyStops } from '@/transit/queries/useNearbyStops';
import type { BusLine, BusStop, LatLng, Place, RoutePattern } from '@/transit/records';

import { chosenFromPending, type ChosenLine, lineChoiceOf, type PendingLine } from './lineChoice';
import { isStopChoiceAccepted } from './stopChoiceGuard';

/** Wait between a change of the chosen line's path or stops and the map's fit to them. */
export const LINE_FIT_DELAY_MS = 500;
const LINE_FIT_PADDING = { top: 100, right: 100, bottom: 100, left: 100 };
const SEARCH_MARKER_SIZE = { width: 16, height: 16 };
const SEARCH_MOVE_MS = ANIMATION_DURATION.STANDARD;

const NO_POINTS: Coordinate[] = [];

const toCoordinate = ({ lat, lng }: LatLng): Coordinate => ({ latitude: lat, longitude: lng });

/** Sets the region to one around `centre` and animates the map there. */
function moveMap(
  map: RefObject<MapViewHandle | null>,
  centre: Coordinate,
  setRegion: (region: MapRegion) => void,
  durationMs: number,
): void {
  animateAndSetRegion(map.current, centre, setRegion, durationMs, DEFAULT_ZOOM);
}

/** The home map's state and every way the passenger changes it. */
export function useHomeMap(map: RefObject<MapViewHandle | null>) {
  const { t } = useTranslation();
  const router = useRouter();
  const searchRadius = usePreferencesStore((state) => state.searchRadius);
  const [chosenLine, setChosenLine] = useState<ChosenLine | null>(null);
  const [searchCentre, setSearchCentre] = useState<LatLng | null>(null);
  const [longPressPin, setLongPressPin] = useState<Coordinate | null>(null);
  const [pendingLine, setPendingLine] = useState<PendingLine | null>(null);
  const [patternDialogShown, setPatternDialogShown] = useState(false);
  const [queryText, setQueryText] = useState('');
  const [region, setRegion] = useState<MapRegion>(() =>
    createRegion(DEFAULT_LOCATION, DEFAULT_ZOOM),
  );
  const lastStopChoice = useRef(0);
  const markers = useMapMarkers();

  const location = useUserLocation({
    requestOnMount: true,
    accuracy: 'high',
    showAlerts: true,
    fallbackToDefault: true,
  });
  const { userLocation } = location;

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

  const moveTo = useCallback(
    (centre: Coordinate, durationMs: number) => moveMap(map, centre, setRegion, durationMs),
    [map],
  );

  // Following the user: every new position recentres the map.
  useEffect(() => {
    if (userLocation) moveTo(userLocation, ANIMATION_DURATION.INITIAL);
  }, [userLocation, moveTo]);

  // Fitting a chosen line, half a second after its path or stops change: to the path, or to
  // the stops when there is no path.
  const linePath = chosenLine && line.hasPolyline ? line.polyline : NO_POINTS;
  const lineStopPoints = chosenLine ? lineStops.stopsAsLatLng : NO_POINTS;
  useEffect(() => {
    const points = linePath.length > 0 ? linePath : lineStopPoints;
    if (points.length === 0) return;
    const timer = setTimeout(() => {
      map.current?.fitToCoordinates(points, { edgePadding: LINE_FIT_PADDING, animated: true });
    }, LINE_FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [linePath, lineStopPoints, map]);

  /** Opens the stop's predictions, with the line drawn on the map, if any. */
  const chooseStop = useCallback(
    (stop: BusStop) => {
      const now = Date.now();
      if (!isStopChoiceAccepted(lastStopChoice.current, now)) return;
      lastStopChoice.current = now;
      const shown: ShownLine | undefined = chosenLine
        ? {
            line: {
              id: chosenLine.lineId,
              name: chosenLine.lineName,
              numero: chosenLine.lineNumber,
            },
            patternId: chosenLine.patternId,
          }
        : undefined;
      chooseStopOnHomeMap(stop, shown);
      router.replace('/(drawer)/previsao');
    },
    [router, chosenLine],
  );

  const addSearchMarker = useCallback(
    (suggestion: Suggestion, coordinate: Coordinate, icon: ImageSourcePropType) => {
      const marker: MapMarker = {
        id: `search-${Date.now()}`,
        coordinate,
        type: 'search_result',
        title: suggestion.title || t('home.resultadoBusca'),
        description: getCategoryLabel(suggestion.category, t),
        icon,
        iconSize: SEARCH_MARKER_SIZE,
        data: suggestion.data,
        category: suggestion.category,
      };
      markers.addMarker(marker);
      markers.setActiveMarker(marker);
      moveTo(coordinate, SEARCH_MOVE_MS);
    },
    [markers, moveTo, t],
  );

  const onSelectSuggestion = useCallback(
    (suggestion: Suggestion) => {
      // The line drawn until now still goes with a stop chosen here (the closure keeps it).
      setChosenLine(null);
      setSearchCentre(null);
      setLongPressPin(null);
      markers.clearSearchMarkers();

      switch (suggestion.category) {
        case SuggestionCategory.POINT: {
          const stop = suggestion.data as BusStop;
          addSearchMarker(suggestion, toCoordinate(stop.latLng), MARKERS.point);
          chooseStop(stop);
          return;
        }
        case SuggestionCategory.LINE: {
          const choice = lineChoiceOf(
            suggestion.data as Partial<BusLine> | undefined,
            suggestion.title,
            t('home.linha'),
          );
          if (choice.kind === 'pending') {
            setPendingLine(choice.pending);
            setPatternDialogShown(true);
          } else if (choice.kind === 'chosen') setChosenLine(choice.chosen);
          return;
        }
        case SuggestionCategory.PLACES: {
          const place = suggestion.data as Place;
          setSearchCentre(place.latLng);
          moveTo(toCoordinate(place.latLng), SEARCH_MOVE_MS);
          return;
        }
        default: {
          const position = (suggestion.data as { latLng?: LatLng } | undefined)?.latLng;
          if (position) addSearchMarker(suggestion, toCoordinate(position), MARKERS.search);
        }
      }
    },
    [markers, addSearchMarker, chooseStop, moveTo, t],
  );

  const onPatternChosen = useCallback(
    (trajeto: RoutePattern) => {
      if (!pendingLine) return;
      setPatternDialogShown(false);
      const chosen = chosenFromPending(pendingLine, trajeto);
      if (chosen) setChosenLine(chosen);
      setPendingLine(null);
    },
    [pendingLine],
  );

  const onPatternDialogClosed = useCallback(() => {
    setPatternDialogShown(false);
    setPendingLine(null);
  }, []);

  const onLongPress = useCallback((coordinate: Coordinate) => {
    setChosenLine(null);
    setSearchCentre({ lat: coordinate.latitude, lng: coordinate.longitude });
    setLongPressPin(coordinate);
  }, []);

  const onClear = useCallback(() => {
    setQueryText('');
    setChosenLine(null);
    setSearchCentre(null);
    setLongPressPin(null);
    markers.clearSearchMarkers();
    if (userLocation) moveTo(userLocation, SEARCH_MOVE_MS);
  }, [markers, userLocation, moveTo]);

  const recentre = useCallback(async () => {
    const known = userLocation;
    await location.refreshLocation();
    setSearchCentre(null);
    setLongPressPin(null);
    if (known) moveTo(known, SEARCH_MOVE_MS);
  }, [location, userLocation, moveTo]);

  const onMarkerPress = useCallback(
    (marker: MapMarker) => {
      markers.setActiveMarker(marker);
      moveTo(marker.coordinate, ANIMATION_DURATION.FAST);
      if (marker.category === SuggestionCategory.POINT) chooseStop(marker.data as BusStop);
    },
    [markers, moveTo, chooseStop],
  );

  return {
    searchRadius,
    region,
    setRegion,
    queryText,
    setQueryText,
    location,
    markers: markers.markers,
    onMarkerPress,
    longPressPin,
    chosenLine,
    linePath,
    lineStops: chosenLine ? lineStops.busStops : [],
    searchCentre,
    placeStops: placeStops.busStops,
    userStops: userStops.busStops,
    /** The stops around the passenger as the nearby-departures card lists them. */
    nearbyStops: userStops,
    isOffline: placeStops.isOffline || userStops.isOffline,
    /** The stops around the shown point could not be loaded, and none are stored. */
    stopsFailed: searchCentre ? placeStops.failed : userStops.failed,
    retryStops: searchCentre ? placeStops.retry : userStops.retry,
    chooseStop,
    pendingLine,
    patternDialogShown,
    onPatternChosen,
    onPatternDialogClosed,
    onSelectSuggestion,
    onLongPress,
    onClear,
    recentre,
  };
}

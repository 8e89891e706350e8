/*
 * Joins the home map's separate hooks and turns each action of the passenger into changes of them.
 * The position feeds the shown stops, whose line path and stops in turn feed the camera; the
 * pattern dialog reports back through `showLine`. A chosen stop leaves this state altogether: it
 * is written to the selection stores with the drawn line, and the router then opens the
 * predictions. Selecting a suggestion first clears what was shown, so results of two searches do
 * not mix.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { MARKERS } from '@/assets/images';
import { type Coordinate, toCoordinate } from '@/core/geo/coordinate';
import { useTranslation } from '@/core/i18n';
import { ANIMATION_DURATION } from '@/map/constants';
import { useUserLocation } from '@/map/location/useUserLocation';
import type { MapMarker } from '@/map/markers/types';
import { useMapMarkers } from '@/map/markers/useMapMarkers';
import { getCategoryLabel } from '@/search/model/suggestionUtils';
import { type Suggestion, SuggestionCategory } from '@/search/model/types';
import { chooseStopOnHomeMap, type ShownLine } from '@/selection/writers';
import type { BusLine, BusStop, LatLng, Place } from '@/transit/records';

import { lineChoiceOf } from './lineChoice';
import { useStopChoiceGuard } from './stopChoiceGuard';
import { useHomeCamera } from './useHomeCamera';
import { useLineChooser } from './useLineChooser';
import { useShownStops } from './useShownStops';

const SEARCH_MARKER_SIZE = { width: 16, height: 16 };
const SEARCH_MOVE_MS = ANIMATION_DURATION.STANDARD;

/**
 * The home map's parts: the map's handle, the passenger's position, what the map shows (`shown`), the pattern
 * dialog (`lineChooser`), the search field (`search`), the markers, and every way the passenger
 * changes them.
 */
export function useHomeMap() {
  const { t } = useTranslation();
  const router = useRouter();
  const [queryText, setQueryText] = useState('');
  const stopChoiceGuard = useStopChoiceGuard();
  const markers = useMapMarkers();

  const location = useUserLocation({
    requestOnMount: true,
    accuracy: 'high',
    showAlerts: true,
    fallbackToDefault: true,
  });
  const { userLocation } = location;
  const shown = useShownStops(userLocation);
  const { chosenLine, showLine, showPlace, showPressed, clearPoint, clearAll } = shown;
  // Drawing a line needs no camera call here: the camera watches these points and fits them after
  // its own delay.
  const { mapRef, moveTo } = useHomeCamera(userLocation, shown.linePath, shown.lineStopPoints);
  const lineChooser = useLineChooser(showLine);
  const { ask: askPattern } = lineChooser;

  /** Opens the stop's predictions, with the line drawn on the map, if any. */
  const chooseStop = useCallback(
    (stop: BusStop) => {
      // A choice refused by the guard ends here, with nothing stored and no navigation.
      if (!stopChoiceGuard.pass()) return;
      const line: ShownLine | undefined = chosenLine
        ? {
            line: {
              id: chosenLine.lineId,
              name: chosenLine.lineName,
              numero: chosenLine.lineNumber,
            },
            patternId: chosenLine.patternId,
          }
        : undefined;
      // Stored before navigating, so the predictions screen finds the stop and line already in
      // place.
      chooseStopOnHomeMap(stop, line);
      router.replace('/(drawer)/previsao');
    },
    [router, chosenLine, stopChoiceGuard],
  );

  const addSearchMarker = useCallback(
    (suggestion: Suggestion, coordinate: Coordinate, icon: ImageSourcePropType) => {
      // The id is the current millisecond, which is enough because the search markers are cleared
      // before a new one is added. `data` and `category` are kept so that a press on the marker
      // can open its stop again.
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
      moveTo(coordinate, SEARCH_MOVE_MS);
    },
    [markers, moveTo, t],
  );

  const onSelectSuggestion = useCallback(
    (suggestion: Suggestion) => {
      // The line drawn until now still goes with a stop chosen here (the closure keeps it).
      clearAll();
      // Has to come before the switch, or it would remove the marker added there.
      markers.clearSearchMarkers();

      switch (suggestion.category) {
        case SuggestionCategory.POINT: {
          const stop = suggestion.data as BusStop;
          addSearchMarker(suggestion, toCoordinate(stop.latLng), MARKERS.point);
          chooseStop(stop);
          return;
        }
        case SuggestionCategory.LINE: {
          // Several patterns give a pending choice and open the dialog; a single one is drawn
          // directly. If the result is neither, the map stays cleared.
          const choice = lineChoiceOf(
            suggestion.data as Partial<BusLine> | undefined,
            suggestion.title,
            t('home.linha'),
          );
          if (choice.kind === 'pending') askPattern(choice.pending);
          else if (choice.kind === 'chosen') showLine(choice.chosen);
          return;
        }
        // A place gets no marker: it becomes the search centre, and the stops around it are loaded
        // and shown.
        case SuggestionCategory.PLACES: {
          const place = suggestion.data as Place;
          showPlace(place.latLng);
          moveTo(toCoordinate(place.latLng), SEARCH_MOVE_MS);
          return;
        }
        default: {
          // Other categories may carry no position; then no marker is added and the camera stays
          // where it is.
          const position = (suggestion.data as { latLng?: LatLng } | undefined)?.latLng;
          if (position) addSearchMarker(suggestion, toCoordinate(position), MARKERS.search);
        }
      }
    },
    [markers, addSearchMarker, chooseStop, moveTo, t, clearAll, askPattern, showLine, showPlace],
  );

  const onClear = useCallback(() => {
    setQueryText('');
    clearAll();
    markers.clearSearchMarkers();
    // Without a known position the camera is left alone, though the text, drawings and markers are
    // still cleared.
    if (userLocation) moveTo(userLocation, SEARCH_MOVE_MS);
  }, [markers, userLocation, moveTo, clearAll]);

  const recentre = useCallback(async () => {
    const known = userLocation;
    await location.refreshLocation();
    // Drops the searched or pressed point but keeps a chosen line, unlike `clearAll`.
    clearPoint();
    if (known) moveTo(known, SEARCH_MOVE_MS);
  }, [location, userLocation, moveTo, clearPoint]);

  const onMarkerPress = useCallback(
    (marker: MapMarker) => {
      moveTo(marker.coordinate, ANIMATION_DURATION.FAST);
      // Only a marker of a stop opens predictions; the others are just centred.
      if (marker.category === SuggestionCategory.POINT) chooseStop(marker.data as BusStop);
    },
    [moveTo, chooseStop],
  );

  return {
    mapRef,
    location,
    shown,
    lineChooser,
    search: { queryText, setQueryText, onSelectSuggestion, onClear },
    markers: markers.markers,
    onMarkerPress,
    onLongPress: showPressed,
    chooseStop,
    recentre,
  };
}

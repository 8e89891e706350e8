/*
 * Shows a full-screen map with a search field over it and, once a line is chosen, that line's
 * paths, stops and timetable sheet. `useRouteSelection` holds the shared state: the search field
 * sets its text and line, the map draws its patterns, and the sheet receives its selected line.
 * Choosing a suggestion feeds that state, and clearing the field or closing the sheet resets it.
 * The passenger's position moves the map separately, through an effect.
 */
import { View } from '@tamagui/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View as NativeView } from 'react-native';

import { toCoordinate } from '@/core/geo/coordinate';
import { useTranslation } from '@/core/i18n';
import { ANIMATION_DURATION, DEFAULT_LOCATION, DEFAULT_ZOOM } from '@/map/constants';
import { createRegion } from '@/map/geometry/region';
import { useUserLocation } from '@/map/location/useUserLocation';
import { PointMarker } from '@/map/markers/transit/PointMarker';
import { MapView } from '@/map/view/MapView';
import type { MapViewHandle } from '@/map/view/types';
import { SearchInputBase } from '@/search/field/SearchInputBase';
import { type Suggestion, SuggestionCategory } from '@/search/model/types';
import { useFilteredSource } from '@/search/sources/useFilteredSource';
import { useSearchSuggestions } from '@/search/sources/useSearchSuggestions';
import type { BusLine } from '@/transit/records';
import { focusById } from '@/ui/a11y/focusById/focusById';
import Ionicons from '@/ui/icons/Ionicons';
import { COLORS, TRANSIT_COLORS } from '@/ui/theme/colors';

import { LinePath } from './LinePath';
import { LineScheduleBottomSheet } from './LineScheduleBottomSheet';
import { RoutesHeading } from './RoutesHeading';
import { useRouteSelection } from './useRouteSelection';

/**
 * Indexed by a pattern's position in the route, so a third pattern would need a third colour here.
 */
const PATH_COLORS = [TRANSIT_COLORS.firstPath, TRANSIT_COLORS.secondPath];
/**
 * Kept outside the component so the filter gets the same array on each render.
 */
const LINES_ONLY = [SuggestionCategory.LINE];
/**
 * Gives the map a place to start before any position is known.
 */
const START_REGION = createRegion(DEFAULT_LOCATION, DEFAULT_ZOOM);
/** The screen's title, which takes focus back when the timetable closes. */
const TITLE_ID = 'routes-title';

/** A line's two first paths with their stops on the map, and its timetable for a chosen day. */
export default function RotasHorariosScreen() {
  const { t } = useTranslation();
  const map = useRef<MapViewHandle>(null);
  // Zero until the header's first layout; the measured height then becomes the sheet's `topInset`.
  const [headerHeight, setHeaderHeight] = useState(0);
  // The callback reads the ref only when called, so it needs no dependencies and keeps one
  // identity. A call while no map is mounted does nothing.
  const route = useRouteSelection({
    fitToPoints: useCallback(
      (points, padding) =>
        map.current?.fitToCoordinates(points, { edgePadding: padding, animated: true }),
      [],
    ),
  });
  const { userLocation, hasPermission } = useUserLocation({
    requestOnMount: true,
    accuracy: 'high',
    showAlerts: true,
    fallbackToDefault: true,
  });

  // Runs again whenever `userLocation` becomes a different object, not just for the first
  // position.
  useEffect(() => {
    if (!userLocation) return;
    map.current?.animateToRegion(
      createRegion(userLocation, DEFAULT_ZOOM),
      ANIMATION_DURATION.INITIAL,
    );
  }, [userLocation]);

  const { getSuggestions, isSearching } = useSearchSuggestions();
  // Narrows the general search to lines, as this screen has no use for other kinds of suggestion.
  const getLineSuggestions = useFilteredSource(getSuggestions, LINES_ONLY);
  // `route` is a dependency, so this callback is renewed whenever the hook returns a new object.
  const onSelectSuggestion = useCallback(
    (suggestion: Suggestion) => {
      // The type of `data` is not tied to the category, so the cast below rests on this check.
      // Another category, or a suggestion without data, leaves the selection as it was.
      if (suggestion.category !== SuggestionCategory.LINE || !suggestion.data) return;
      route.chooseLine(suggestion.data as BusLine);
    },
    [route],
  );

  // The map fills the whole screen, and the header lies over it with `box-none`, so the header's
  // children take touches but its own empty area does not. Marker keys join the pattern's key and
  // the stop's id, because a stop served by both patterns is drawn twice and would otherwise
  // repeat a key. The path test ids are what the fault tests count.
  return (
    <View flex={1} backgroundColor="white">
      <MapView
        ref={map}
        initialRegion={START_REGION}
        style={StyleSheet.absoluteFill}
        showsUserLocation={hasPermission}
        onPress={Keyboard.dismiss}
        testID="routes-map"
      >
        {route.patterns.map((pattern, index) => (
          <LinePath
            key={`${pattern.key}-path`}
            testID={`${pattern.key}-path`}
            coordinates={pattern.polyline}
            color={PATH_COLORS[index]}
          />
        ))}
        {route.patterns.flatMap((pattern) =>
          pattern.busStops.map((stop) => (
            <PointMarker
              key={`${pattern.key}-stop-${stop._id}`}
              identifier={`${pattern.key}-stop-${stop._id}`}
              coordinate={toCoordinate(stop.latLng)}
              title={stop.name}
            />
          )),
        )}
      </MapView>
      <NativeView
        style={styles.header}
        pointerEvents="box-none"
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <View flexDirection="row" alignItems="center" gap={8} paddingHorizontal={4}>
          <Ionicons aria-hidden name="git-branch-outline" size={22} color={COLORS.primary} />
          <RoutesHeading id={TITLE_ID} level={1}>
            {t('routesSchedules.title')}
          </RoutesHeading>
        </View>
        <SearchInputBase
          value={route.searchText}
          onChangeText={route.setSearchText}
          placeholder={t('routesSchedules.searchPlaceholder')}
          getSuggestions={getLineSuggestions}
          searching={isSearching}
          onSelectSuggestion={onSelectSuggestion}
          onClear={route.clear}
          showCategories={false}
          storageKey="rotas_horarios_search"
        />
      </NativeView>
      <LineScheduleBottomSheet
        line={route.selectedLine}
        onClose={() => {
          // Runs after the sheet has closed. The search field's clear button calls the same
          // `clear`, so both ways out leave the same state. Focus then moves to the title, since
          // the close button that had it is gone with the sheet.
          route.clear();
          focusById(TITLE_ID);
        }}
        topInset={headerHeight}
      />
    </View>
  );
}

/** The header's measured height keeps the timetable's sheet below it: a native view measures it. */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 10,
    gap: 8,
    backgroundColor: COLORS.white,
    zIndex: 10,
  },
});

import { memo, useCallback, useDeferredValue, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCoordinate } from '@/core/geo/coordinate';
import { useTranslation } from '@/core/i18n';
import { useReminders } from '@/features/lembretes';
import { LinePath, TrajetoSelectionModal } from '@/features/rotas-horarios';
import { DEFAULT_LOCATION, DEFAULT_ZOOM, SEARCH_RADIUS_CIRCLE } from '@/map/constants';
import { createRegion } from '@/map/geometry/region';
import { MapMarkers } from '@/map/markers/MapMarkers';
import { PointMarker } from '@/map/markers/transit/PointMarker';
import { Circle, MapView, Marker } from '@/map/view/MapView';
import { FloatingSearchInput } from '@/search/field/FloatingSearchInput';
import { useSearchSuggestions } from '@/search/sources/useSearchSuggestions';
import type { BusStop } from '@/transit/records';
import { UnseenHeading } from '@/ui/a11y/UnseenHeading';
import { TRANSIT_COLORS } from '@/ui/theme/colors';

import { CenterLocationButton } from './CenterLocationButton';
import { FloatingImageActions } from './FloatingImageActions';
import { HomeNearbyCard } from './nearby/HomeNearbyCard';
import { NearbyStopsList } from './NearbyStopsList';
import { OfflineStopsNotice } from './OfflineStopsNotice';
import { QuickActions } from './QuickActions';
import { stopDistanceLabel } from './stopLabels';
import { StopsFailedNotice } from './StopsFailedNotice';
import { IMAGE_ACTION_SIZE, useHomeImageActions } from './useHomeImageActions';
import { useHomeMap } from './useHomeMap';

const START_REGION = createRegion(DEFAULT_LOCATION, DEFAULT_ZOOM);
/** The image buttons stand this far above the screen's bottom edge. */
const IMAGE_ACTIONS_BOTTOM = 24;
const CENTER_BUTTON_TOP = 136;
/** The card of nearby departures stands over the image buttons and below the recentre button. */
const NEARBY_CARD_BOTTOM = IMAGE_ACTIONS_BOTTOM + IMAGE_ACTION_SIZE + 12;
const NEARBY_CARD_TOP_LIMIT = CENTER_BUTTON_TOP + 48 + 12;
const NOTICE_TOP = 196;

/**
 * A group of stop markers, drawn again only when its stops change: the home screen draws often
 * (each answer, each position), and every marker drawn again moves its element on the map.
 */
const StopMarkers = memo(function StopMarkers({
  stops,
  prefix,
  withDistance,
  onPress,
}: {
  stops: BusStop[];
  prefix: string;
  withDistance: boolean;
  onPress(stop: BusStop): void;
}) {
  return stops.map((stop) => {
    const description = withDistance ? stopDistanceLabel(stop) : undefined;
    return (
      <PointMarker
        key={`${prefix}${stop._id}`}
        identifier={`${prefix}${stop._id}`}
        coordinate={toCoordinate(stop.latLng)}
        title={stop.name}
        description={description}
        accessibilityLabel={description ? `${stop.name}, ${description}` : undefined}
        onPress={() => onPress(stop)}
      />
    );
  });
});

/** The start screen: the map around the passenger with the stops near them, search and shortcuts. */
export default function HomeScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const {
    mapRef,
    location,
    shown,
    lineChooser,
    search,
    markers,
    onMarkerPress,
    onLongPress,
    chooseStop,
    recentre,
  } = useHomeMap();
  const { getSuggestions, isSearching } = useSearchSuggestions();
  // The start screen starts the arrival reminders too, so stored ones are kept scheduled and a
  // tapped reminder opens its stop even when no arrivals screen has been shown yet.
  useReminders();
  const { userLocation, hasPermission, isLoading } = location;
  // An answer of the query cache is drawn at once, in one task (it is an external store); the
  // markers of new stops follow in a render of their own, which gives way to the page.
  const lineStops = useDeferredValue(shown.lineStops);
  const placeStops = useDeferredValue(shown.placeStops);
  const userStops = useDeferredValue(shown.userStops);
  const [searchFocused, setSearchFocused] = useState(false);
  const onSearchFocus = useCallback(() => setSearchFocused(true), []);
  const onSearchBlur = useCallback(() => setSearchFocused(false), []);
  const onRecentre = useCallback(() => void recentre(), [recentre]);
  // The parts over the map are memoised: the screen draws again with each answer and position,
  // and only what an answer changes is drawn again.
  const imageActions = useHomeImageActions();
  // The card gives way to whatever else the passenger is looking at on the map.
  const nearbyCardShown =
    !searchFocused &&
    search.queryText === '' &&
    shown.chosenLine === null &&
    shown.searchCentre === null &&
    !lineChooser.shown;

  return (
    <View style={styles.screen} testID="home-screen">
      <UnseenHeading>{t('menu.home')}</UnseenHeading>
      <MapView
        ref={mapRef}
        initialRegion={START_REGION}
        style={StyleSheet.absoluteFill}
        showsUserLocation={hasPermission}
        onPress={Keyboard.dismiss}
        onLongPress={onLongPress}
        testID="home-map"
      >
        <MapMarkers markers={markers} onMarkerPress={onMarkerPress} />
        {shown.longPressPin ? (
          <Marker
            identifier="long-press-pin"
            coordinate={shown.longPressPin}
            title={t('home.localSelecionado')}
            description={t('home.pontosProximos')}
          />
        ) : null}
        <LinePath
          testID="home-line-path"
          coordinates={shown.linePath}
          color={TRANSIT_COLORS.firstPath}
        />
        <StopMarkers
          stops={lineStops}
          prefix="line-stop-"
          withDistance={false}
          onPress={chooseStop}
        />
        {shown.searchCentre ? (
          <Circle
            testID="search-centre-circle"
            center={toCoordinate(shown.searchCentre)}
            radius={shown.searchRadius}
            {...SEARCH_RADIUS_CIRCLE}
          />
        ) : null}
        <StopMarkers stops={placeStops} prefix="place-stop-" withDistance onPress={chooseStop} />
        <StopMarkers
          stops={userStops}
          prefix="user-location-stop-"
          withDistance
          onPress={chooseStop}
        />
        {userLocation && !shown.searchCentre ? (
          <Circle
            key={`user-circle-${shown.searchRadius}`}
            testID="user-radius-circle"
            center={userLocation}
            radius={shown.searchRadius}
            {...SEARCH_RADIUS_CIRCLE}
          />
        ) : null}
      </MapView>
      <FloatingSearchInput
        value={search.queryText}
        onChangeText={search.setQueryText}
        placeholder={t('home.placeHolder')}
        getSuggestions={getSuggestions}
        searching={isSearching}
        onSelectSuggestion={search.onSelectSuggestion}
        onClear={search.onClear}
        onFocus={onSearchFocus}
        onBlur={onSearchBlur}
        showCategories
        showRecent
        storageKey="my_app_map_search"
        top="4"
      />
      <QuickActions />
      <NearbyStopsList
        stops={shown.searchCentre ? shown.placeStops : shown.userStops}
        onChoose={chooseStop}
        top={CENTER_BUTTON_TOP}
      />
      <CenterLocationButton isLoading={isLoading} onPress={onRecentre} top={CENTER_BUTTON_TOP} />
      {shown.isOffline ? <OfflineStopsNotice top={NOTICE_TOP} /> : null}
      {shown.stopsFailed ? <StopsFailedNotice top={NOTICE_TOP} onRetry={shown.retryStops} /> : null}
      <HomeNearbyCard
        shown={nearbyCardShown}
        location={location}
        nearby={shown.nearbyStops}
        radius={shown.searchRadius}
        onChooseStop={chooseStop}
        bottom={NEARBY_CARD_BOTTOM}
        topLimit={NEARBY_CARD_TOP_LIMIT}
      />
      <FloatingImageActions
        actions={imageActions}
        systemBarStrip={IMAGE_ACTIONS_BOTTOM - insets.bottom}
      />
      {lineChooser.pendingLine ? (
        <TrajetoSelectionModal
          visible={lineChooser.shown}
          lineName={lineChooser.pendingLine.lineName}
          trajetos={lineChooser.pendingLine.trajetos}
          onSelect={lineChooser.choose}
          onClose={lineChooser.close}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

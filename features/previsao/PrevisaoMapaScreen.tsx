/*
 * Follows one bus on a map. The selected line and stop come from two stores, and useFollowedBus
 * turns them into a path, a bus position and arrival data, which feed both the map's layers and
 * the bottom sheet. The sheet answers with its snap index, kept in state, because the padding for
 * fitting the path depends on how much of the window the sheet covers. Three things ask for a fit:
 * a new path after a delay, a change of snap, and the locate button. Without a selected line
 * nothing is drawn.
 */
import { View } from '@tamagui/core';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { SETTINGS } from '@/core/settings';
import { shareOrCopy } from '@/core/sharing/shareOrCopy';
import { storage } from '@/core/storage';
import { ReminderControl, ReminderSheetHost, useReminders } from '@/features/lembretes';
import { LOCATION_ACCURACY } from '@/map/constants';
import { fitAboveSheet } from '@/map/geometry/fitAboveSheet';
import type { Coordinate, MapRegion } from '@/map/geometry/types';
import { useUserLocation } from '@/map/location/useUserLocation';
import { LineEndpointMarker } from '@/map/markers/transit/LineEndpointMarker';
import { PointMarker } from '@/map/markers/transit/PointMarker';
import { VehicleMarker } from '@/map/markers/transit/VehicleMarker';
import { MapView, Polyline } from '@/map/view/MapView';
import type { MapViewHandle } from '@/map/view/types';
import { selectCurrentLine, useLineSelectionStore } from '@/selection/lineSelectionStore';
import { selectCurrentPoint, usePointSelectionStore } from '@/selection/pointSelectionStore';
import type { SelectedPoint } from '@/selection/types';
import { showAlert } from '@/ui/alert/showAlert';
import { FloatingActionButton, FloatingBackButton } from '@/ui/buttons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS, MAP_COLORS } from '@/ui/theme/colors';
import { SHADOWS } from '@/ui/theme/shadows';

import { whereaboutsText } from './busWhereabouts';
import { LINE_SHEET_SNAPS, LineInfoBottomSheet, sheetArrivalText } from './LineInfoBottomSheet';
import { shareTripLink } from './shareTripLink';
import { PREVISAO_TEXTS } from './texts';
import { useFollowedBus } from './useFollowedBus';
import { useMapaBack } from './useMapaBack';

/**
 * Degrees, used for both deltas: 0.05 of latitude is about 5.5 km from top to bottom of the
 * opening view.
 */
const INITIAL_SPAN = 0.05;
/** The pill's location-pin emoji and its text. */
const ENABLE_LOCATION = `\u{1F4CD} ${PREVISAO_TEXTS.enableLocation}`;
const FIT_DELAY_MS = 1000;
/** Room for the controls over the map when the path is fitted; less on a small window. */
const FIT_ROOM = { top: 100, side: 80 };
const PATH_STYLE = { strokeColor: MAP_COLORS.livePath, strokeWidth: 4 } as const;

/** The map opens on the stop; a zero latitude or longitude is taken from the area's centre. */
export function initialRegion(point: SelectedPoint | null): MapRegion {
  // Each coordinate falls back on its own: a latitude of 0 with a longitude of -49 opens at the
  // area's latitude and at -49. A null point leaves both undefined, which takes the same fallback.
  const lat = point?.latLng.lat;
  const lng = point?.latLng.lng;
  return {
    latitude: lat || SETTINGS.SERVICE_AREA_LATITUDE,
    longitude: lng || SETTINGS.SERVICE_AREA_LONGITUDE,
    latitudeDelta: INITIAL_SPAN,
    longitudeDelta: INITIAL_SPAN,
  };
}

/** A stop position to mark, when both its coordinates are non-zero. */
function stopCoordinate(point: SelectedPoint | null): Coordinate | undefined {
  // One zero is enough to leave the marker out, unlike in initialRegion, where the other
  // coordinate is still used. A null point ends here too, so the next line can read latLng
  // directly.
  if (!point?.latLng.lat || !point.latLng.lng) return undefined;
  return { latitude: point.latLng.lat, longitude: point.latLng.lng };
}

/** One bus of the selected line followed on the map towards the selected stop. */
export default function PrevisaoMapaScreen() {
  const { t } = useTranslation();
  const line = useLineSelectionStore(selectCurrentLine);
  const point = usePointSelectionStore(selectCurrentPoint);
  const back = useMapaBack(line !== null);
  // The pill below depends on this: it stays away while isLoading is true, shows once loading ends
  // without permission, and calls requestLocation when pressed.
  const location = useUserLocation({
    requestOnMount: true,
    accuracy: LOCATION_ACCURACY.HIGH,
    showAlerts: true,
    fallbackToDefault: false,
  });
  const { path, vehicle, busAt, whereabouts } = useFollowedBus(line, point);
  const map = useRef<MapViewHandle>(null);
  // The initializer runs on the first render, so the opening region stays the same when the stop
  // changes later. From then on this screen moves the map through fitToCoordinates.
  const [region] = useState(() => initialRegion(point));
  const vertices = path.polyline;
  const screenSize = useWindowDimensions();
  // An index into LINE_SHEET_SNAPS, set by the sheet through onSnap; 0 is the height assumed until
  // it reports one.
  const [snap, setSnap] = useState(0);
  useReminders();

  // The path fills the map above the sheet at its current height, plus a gap.
  const fitPath = useCallback(() => {
    if (vertices.length === 0) return;
    const edgePadding = fitAboveSheet({
      window: screenSize,
      sheetShare: LINE_SHEET_SNAPS[snap] ?? LINE_SHEET_SNAPS[0],
      ...FIT_ROOM,
    });
    map.current?.fitToCoordinates(vertices, { edgePadding, animated: true });
  }, [vertices, screenSize, snap]);
  // The timers and snaps below fit with the padding of the moment they fire.
  const fitNow = useEffectEvent(fitPath);

  // Depends on the path alone, so a resized window does not start a fit by itself. The cleanup
  // drops a pending timer when the path changes or the screen unmounts: a path arriving at 0 ms
  // and replaced at 600 ms leads to one fit, at 1,600 ms.
  useEffect(() => {
    if (vertices.length === 0) return;
    const timer = setTimeout(() => fitNow(), FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [vertices]);

  // Each snap of the sheet refits the path above it (the first rest is the opening one).
  const snapped = useRef(false);
  // Effects also run after the first render, when no snap has happened. The ref swallows that run
  // and leaves the opening fit to the timer above; without it an already loaded path would be
  // fitted twice.
  useEffect(() => {
    if (!snapped.current) {
      snapped.current = true;
      return;
    }
    fitNow();
  }, [snap]);

  // Needs both a line and a stop, otherwise the press does nothing. The stored network is read at
  // the press, so the link is built from what is held at that time.
  const share = useCallback(async () => {
    if (!line || !point) return;
    const message = shareTripLink(SETTINGS.LIVE_TRACKING_BASE_URL, line, storage.getTransitData());
    await shareOrCopy(
      { message, title: `${PREVISAO_TEXTS.sharedTitlePrefix}${line.busServiceNumber}` },
      t('share.copied'),
      () => showAlert(PREVISAO_TEXTS.shareErrorTitle, PREVISAO_TEXTS.shareError),
    );
  }, [line, point, t]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the selected line can change while the screen is mounted.
  if (!line) return null;
  const stopAt = stopCoordinate(point);

  return (
    <View flex={1} backgroundColor="gray2">
      <MapView
        ref={map}
        initialRegion={region}
        showsUserLocation
        loadingEnabled
        style={styles.map}
        testID="previsao-mapa"
      >
        {vertices.length > 0 && (
          <Polyline
            coordinates={vertices}
            {...PATH_STYLE}
            lineCap="round"
            lineJoin="round"
            testID="line-path"
          />
        )}
        {stopAt && (
          <PointMarker
            coordinate={stopAt}
            title={point?.name}
            description={PREVISAO_TEXTS.stopDescription}
            identifier="user-point-marker"
          />
        )}
        {path.originCoord && (
          <LineEndpointMarker
            coordinate={path.originCoord}
            type="origin"
            identifier="origin-marker"
          />
        )}
        {path.destinationCoord && (
          <LineEndpointMarker
            coordinate={path.destinationCoord}
            type="destination"
            lineName={line.patternName}
            identifier="destination-marker"
          />
        )}
        {busAt && (
          <VehicleMarker
            coordinate={busAt}
            busNumber={line.busServiceNumber}
            arrivalTime={vehicle.arrivalTime}
            identifier="vehicle-marker"
          />
        )}
      </MapView>
      <FloatingBackButton onPress={back} accessibilityLabel={t('previsao.back')} />
      <FloatingActionButton
        icon="locate"
        iconSize={24}
        onPress={fitPath}
        accessibilityLabel={t('previsao.fitPath')}
      />
      {!location.hasPermission && !location.isLoading && (
        <Pressable
          onPress={() => void location.requestLocation()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.locationPill, pressed && styles.pressed]}
        >
          <Text variant="caption" weight="semibold" color="white">
            {ENABLE_LOCATION}
          </Text>
        </Pressable>
      )}
      <LineInfoBottomSheet
        line={line}
        point={point}
        hasLocation={vehicle.hasLocation}
        arrivalTime={vehicle.arrivalTime}
        codVehicle={vehicle.codVehicle}
        refetching={vehicle.isRefetching}
        positionAt={vehicle.dataUpdatedAt}
        whereabouts={whereaboutsText(t, whereabouts)}
        onShare={share}
        onSnap={setSnap}
        reminder={
          vehicle.vehicle && point ? (
            <ReminderControl
              stop={point}
              entry={vehicle.vehicle}
              arrivals={vehicle.passes}
              receivedAt={vehicle.dataUpdatedAt}
              arrivalText={sheetArrivalText(t, vehicle.vehicle.arrivalTime)}
            />
          ) : null
        }
      />
      <ReminderSheetHost />
    </View>
  );
}

/**
 * The map fills the screen with flex, and the pill is placed absolutely so that it lies over the
 * map without taking height from it.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  locationPill: {
    position: 'absolute',
    top: 80,
    right: 16,
    zIndex: 999,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: COLOR_TOKENS.orange11,
    boxShadow: SHADOWS.raised,
  },
  pressed: { opacity: 0.7 },
});

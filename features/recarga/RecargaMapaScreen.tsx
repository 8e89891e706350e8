/*
 * Shows the passenger's surroundings on a map with the recharge points near them.
 * `useUserLocation` supplies the position, `useRechargeMap` turns it into the radius, the filtered
 * points, the counter and the selected point, and this component hands those to the map, the
 * header and the details card. Moves of the map go through one ref, from three places: an effect
 * on position and radius, the location button, and a press on a marker. The loading overlay comes
 * last in the tree so that it covers the rest.
 */
import { View } from '@tamagui/core';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { SETTINGS } from '@/core/settings';
import { ANIMATION_DURATION } from '@/map/constants';
import { animateMapToRegion, createRegion } from '@/map/geometry/region';
import { useUserLocation } from '@/map/location/useUserLocation';
import { RechargePointMarker } from '@/map/markers/transit/RechargePointMarker';
import { Circle, MapView } from '@/map/view/MapView';
import type { MapViewHandle } from '@/map/view/types';
import { Text } from '@/ui/Text';
import { RECHARGE_COLORS } from '@/ui/theme/rechargeColors';

import { SERVICE_AREA_ZOOM, zoomForRadius } from './mapRegion';
import { PointDetailsCard } from './PointDetailsCard';
import { RechargeMapHeader } from './RechargeMapHeader';
import { useRechargeMap } from './useRechargeMap';

/** How long the map takes to follow a change of position or radius, or to reach a point. */
const FOLLOW_MS = 300;

const SERVICE_AREA_CENTRE = {
  latitude: SETTINGS.SERVICE_AREA_LATITUDE,
  longitude: SETTINGS.SERVICE_AREA_LONGITUDE,
};

/** The recharge points around the passenger, by type and within a search radius. */
export default function RecargaMapaScreen() {
  const { t } = useTranslation();
  // The position may still be undefined; the code below then centres on the service area, draws no
  // circle and hides the radius buttons.
  const location = useUserLocation({ accuracy: 'high', showAlerts: true, fallbackToDefault: true });
  const position = location.userLocation;
  // Filtering and selection live in this hook, and a position that changes is passed to it on the
  // next render.
  const recharge = useRechargeMap(position);
  const { radius } = recharge;
  const map = useRef<MapViewHandle>(null);
  // The initialiser runs on the first render alone, so the region stays the same object while the
  // position or radius changes; later moves are animated instead. With a position and a radius of
  // 300 it spans 0.01 degrees, without a position 0.5.
  const [initialRegion] = useState(() =>
    position
      ? createRegion(position, zoomForRadius(radius))
      : createRegion(SERVICE_AREA_CENTRE, SERVICE_AREA_ZOOM),
  );

  // A position read before the map was ready is shown once it is.
  const [mapReady, setMapReady] = useState(false);
  // Runs when the position object, the radius or the ready flag changes. `mapReady` is among the
  // dependencies so that the step to ready triggers the move that was held back. Losing the
  // position moves nothing and leaves the map where it is.
  useEffect(() => {
    if (position && mapReady) {
      animateMapToRegion(map.current, position, FOLLOW_MS, zoomForRadius(radius));
    }
  }, [position, radius, mapReady]);

  // The location button moves to the position read last, which its own read may just have set.
  const latest = useRef({ position, radius });
  // Without a dependency list this runs after each render, keeping the ref in step with the values
  // just drawn.
  useEffect(() => {
    latest.current = { position, radius };
  });
  // A call started in one render keeps that render's `position` and `radius` across the await, so
  // reading them directly could move the map to the old place. The ref gives the newer values once
  // the read has ended.
  const locate = async () => {
    await location.refreshLocation();
    const now = latest.current;
    // Without a position there is nothing to centre on, so the map stays put.
    if (!now.position) return;
    animateMapToRegion(
      map.current,
      now.position,
      ANIMATION_DURATION.FAST,
      zoomForRadius(now.radius),
    );
  };

  return (
    <View flex={1}>
      <MapView
        ref={map}
        initialRegion={initialRegion}
        style={StyleSheet.absoluteFill}
        minZoomLevel={8}
        maxZoomLevel={18}
        showsUserLocation={location.hasPermission}
        onMapReady={() => setMapReady(true)}
        testID="recharge-map"
      >
        {position ? (
          <Circle
            center={position}
            radius={radius}
            strokeWidth={2}
            strokeColor={RECHARGE_COLORS.circleStroke}
            fillColor={RECHARGE_COLORS.circleFill}
            testID="recharge-radius"
          />
        ) : null}
        {recharge.shownPoints.map((point) => (
          <RechargePointMarker
            key={point._id}
            identifier={point._id}
            coordinate={point.coordinate}
            type={point.tipo}
            accessibilityLabel={point.nomeLoja}
            selected={recharge.selectedPoint?._id === point._id}
            onPress={() => {
              // Selecting opens the card and marks the marker; the camera is then centred on the
              // point. No span is passed, and the search radius and its circle stay around the
              // passenger.
              recharge.selectPoint(point);
              map.current?.animateCamera({ center: point.coordinate }, { duration: FOLLOW_MS });
            }}
          />
        ))}
      </MapView>

      <View position="absolute" top={0} left={0} right={0} gap={8}>
        <RechargeMapHeader
          counter={recharge.counter}
          typeCounts={recharge.typeCounts}
          selectedTypes={recharge.selectedTypes}
          onToggleType={recharge.toggleType}
          radius={position ? radius : undefined}
          onRadiusChange={recharge.setRadius}
          locating={location.isLoading}
          onLocate={() => void locate()}
        />
        {recharge.failed ? (
          <View
            marginHorizontal={16}
            paddingVertical={10}
            paddingHorizontal={14}
            borderRadius={10}
            backgroundColor="rechargeErrorBackground"
            role="alert"
          >
            <Text textAlign="left" variant="body" weight="semibold" color="rechargeError">
              {t('recharge.errors.loadPoints')}
            </Text>
          </View>
        ) : null}
      </View>

      {recharge.selectedPoint ? (
        <PointDetailsCard point={recharge.selectedPoint} onClose={recharge.closeDetails} />
      ) : null}

      {recharge.isLoading ? (
        <View
          position="absolute"
          top={0}
          right={0}
          bottom={0}
          left={0}
          alignItems="center"
          justifyContent="center"
          backgroundColor="rechargeDim"
          testID="recharge-loading"
        >
          <ActivityIndicator
            size="large"
            color={RECHARGE_COLORS.spinner}
            accessibilityLabel={t('access.rechargeLoading')}
          />
        </View>
      ) : null}
    </View>
  );
}

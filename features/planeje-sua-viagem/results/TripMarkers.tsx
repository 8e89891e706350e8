import { View } from '@tamagui/core';
import { View as NativeView } from 'react-native';

import type { Coordinate } from '@/map/geometry/types';
import { Marker } from '@/map/view/MapView';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { COLORS } from '@/ui/theme/colors';
import { TRIP_MAP_COLORS } from '@/ui/theme/tripMapColors';

const CENTRE = { x: 0.5, y: 0.5 };
const TIP = { x: 0.5, y: 1 };
const PIN_SIZE = 32;

/** A dot at the start (larger) or end of one drawn segment, ringed in the segment's colour. */
export function PolylinePointMarker({
  coordinate,
  kind,
  color,
  testID,
}: {
  coordinate: Coordinate;
  kind: 'start' | 'end';
  color?: string;
  testID: string;
}) {
  const size = kind === 'start' ? 12 : 10;
  return (
    <Marker coordinate={coordinate} testID={testID} anchor={CENTRE} zIndex={10}>
      {/* The segment's colour comes from outside the theme, so this dot takes a style. */}
      <NativeView
        style={{
          backgroundColor: COLORS.white,
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: kind === 'start' ? 3 : 2,
          borderColor: color ?? TRIP_MAP_COLORS.segmentDot,
        }}
      />
    </Marker>
  );
}

/** The pin at the start or end of the whole path, above every other marker. */
export function CustomEndpointMarker({
  coordinate,
  kind,
  title,
  testID,
}: {
  coordinate: Coordinate;
  kind: 'start' | 'end';
  title: string;
  testID: string;
}) {
  return (
    <Marker
      coordinate={coordinate}
      testID={testID}
      title={title}
      anchor={TIP}
      imageSize={{ width: PIN_SIZE, height: PIN_SIZE }}
      zIndex={1000}
    >
      <View width={PIN_SIZE} height={PIN_SIZE} alignItems="center" justifyContent="center">
        <View position="absolute">
          <MaterialCommunityIcons
            aria-hidden
            name="map-marker"
            size={PIN_SIZE + 4}
            color={COLORS.white}
          />
        </View>
        <MaterialCommunityIcons
          aria-hidden
          name="map-marker"
          size={PIN_SIZE}
          color={kind === 'start' ? TRIP_MAP_COLORS.startPin : TRIP_MAP_COLORS.endPin}
        />
      </View>
    </Marker>
  );
}

/** A stop the bus passes, on the selected plan's riding legs. */
export function StopDotMarker({ coordinate, title }: { coordinate: Coordinate; title: string }) {
  return (
    <Marker coordinate={coordinate} title={title} anchor={CENTRE} zIndex={20}>
      <View
        backgroundColor="white"
        width={8}
        height={8}
        borderRadius={4}
        borderWidth={2}
        borderColor={TRIP_MAP_COLORS.stopDot}
      />
    </Marker>
  );
}

/*
 * Draws the phone's map, markers, lines and circles with react-native-maps, taking the props
 * declared in `./types`. The map passes its children straight to the native map, so markers and
 * shapes are placed by the library itself. Presses and region changes come back as plain
 * coordinates and regions, while camera moves go the other way, through the `ref` handle. The only
 * state kept here is a marker's note that its picture has loaded.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Image } from 'react-native';
import NativeMapView, {
  Callout as NativeCallout,
  Circle as NativeCircle,
  type LatLng,
  Marker as NativeMarker,
  Polyline as NativePolyline,
} from 'react-native-maps';

import type { Coordinate } from '@/core/geo/coordinate';
import { COLORS } from '@/ui/theme/colors';

import {
  type CircleProps,
  DEFAULT_MARKER_IMAGE_SIZE,
  type MapComponents,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
} from './types';

/** The pressed point of a map event, without the event's other fields. */
const pressedAt = ({ latitude, longitude }: LatLng): Coordinate => ({ latitude, longitude });

function PhoneMapView({
  ref,
  initialRegion,
  style,
  testID,
  showsUserLocation = false,
  minZoomLevel,
  maxZoomLevel,
  loadingEnabled = false,
  onPress,
  onLongPress,
  onRegionChangeComplete,
  onMapReady,
  children,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // The handle is built once and keeps its identity. That works because each operation reads
  // `map.current` when called, so it reaches whichever native map is mounted then and does nothing
  // when there is none.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
      animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
      // Animates unless told otherwise: leaving out `options` or `animated` gives true, and only
      // an explicit false makes the map jump.
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(coordinates, {
          edgePadding: options?.edgePadding,
          animated: options?.animated ?? true,
        }),
    }),
    [],
  );
  // Each handler is wrapped only when the screen gave one; otherwise the native map gets
  // undefined. The region is copied field by field, so the callback gets four numbers and no
  // second argument.
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      loadingEnabled={loadingEnabled}
      loadingIndicatorColor={COLORS.primary}
      // The map is not read out: the screen gives its content in text.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onPress={onPress && ((event) => onPress(pressedAt(event.nativeEvent.coordinate)))}
      onLongPress={onLongPress && ((event) => onLongPress(pressedAt(event.nativeEvent.coordinate)))}
      onRegionChangeComplete={
        onRegionChangeComplete &&
        (({ latitude, longitude, latitudeDelta, longitudeDelta }) =>
          onRegionChangeComplete({ latitude, longitude, latitudeDelta, longitudeDelta }))
      }
      onMapReady={onMapReady}
    >
      {children}
    </NativeMapView>
  );
}

function PhoneMarker({
  coordinate,
  identifier,
  testID,
  title,
  description,
  accessibilityLabel,
  image,
  imageSize = DEFAULT_MARKER_IMAGE_SIZE,
  pinColor,
  anchor,
  centerOffset,
  calloutAnchor,
  zIndex,
  opacity,
  tracksViewChanges = false,
  onPress,
  onCalloutPress,
  callout,
  children,
}: MarkerProps) {
  // A picture is drawn into the marker's snapshot only once it has loaded.
  const [imageLoaded, setImageLoaded] = useState(false);
  // Custom children win over a picture, and a picture over the pin. With neither, `content` is
  // undefined and `pinColor` below takes effect.
  const content =
    children ??
    (image ? (
      <Image
        source={image}
        style={imageSize}
        resizeMode="contain"
        onLoad={() => setImageLoaded(true)}
      />
    ) : undefined);
  // Tracking stays on until the picture has loaded, as a marker frozen earlier would stay blank,
  // and then stops to spare needless redraws. Custom children are not covered by this: if they
  // change, the caller must set `tracksViewChanges`. With a custom `callout`, the press handler
  // moves from the marker to the callout, so it is attached in just one place.
  return (
    <NativeMarker
      coordinate={coordinate}
      identifier={identifier}
      testID={testID ?? identifier}
      title={title}
      description={description}
      accessibilityLabel={accessibilityLabel ?? title}
      pinColor={content ? undefined : pinColor}
      anchor={anchor}
      centerOffset={centerOffset}
      calloutAnchor={calloutAnchor}
      zIndex={zIndex}
      opacity={opacity}
      tracksViewChanges={tracksViewChanges || (image !== undefined && !children && !imageLoaded)}
      onPress={onPress}
      onCalloutPress={callout ? undefined : onCalloutPress}
    >
      {content}
      {callout ? (
        <NativeCallout tooltip onPress={onCalloutPress}>
          {callout}
        </NativeCallout>
      ) : null}
    </NativeMarker>
  );
}

function PhonePolyline({
  coordinates,
  strokeColor,
  strokeWidth,
  lineDashPattern,
  lineCap,
  lineJoin,
  zIndex,
  testID,
}: PolylineProps) {
  return (
    <NativePolyline
      coordinates={coordinates}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      lineDashPattern={lineDashPattern}
      lineCap={lineCap}
      lineJoin={lineJoin}
      zIndex={zIndex}
      testID={testID}
    />
  );
}

function PhoneCircle({ center, radius, strokeColor, strokeWidth, fillColor, zIndex }: CircleProps) {
  return (
    <NativeCircle
      center={center}
      radius={radius}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      fillColor={fillColor}
      zIndex={zIndex}
    />
  );
}

/**
 * `satisfies` checks the four components against `MapComponents` at compile time, so a prop type
 * that drifts from the shared contract fails here and not in a screen.
 */
export const { MapView, Marker, Polyline, Circle } = {
  MapView: PhoneMapView,
  Marker: PhoneMarker,
  Polyline: PhonePolyline,
  Circle: PhoneCircle,
} satisfies MapComponents;

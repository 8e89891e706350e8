/**
 * Stands in for `@/map/view/MapView` in every test file (see `jest.setup.js`): the map and what it
 * draws become plain views that carry their props, so component tests find them by test id, read
 * their props and press them.
 *
 * - `MapView`: test id "map-view" unless given. `fireEvent(map, 'longPress', coordinate)`,
 *   `fireEvent.press(map, coordinate)` and `fireEvent(map, 'regionChangeComplete', region)` call
 *   the screen's handlers with the phone map's values. `lastMapHandle()` gives the jest mocks
 *   behind the `ref` of the map drawn last (`animateToRegion`, `animateCamera`, `fitToCoordinates`).
 * - `Marker`: a pressable with test id `testID`, else `identifier`, else "marker"; its picture is an
 *   `Image` and its callout (custom, or the standard title and description) is always drawn, as a
 *   pressable with the marker's test id followed by "-callout".
 * - `Polyline`, `Circle`: views with test id "polyline" / "circle" unless given.
 */
import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Image, Pressable, Text, View, type ViewProps } from 'react-native';

import {
  type CircleProps,
  DEFAULT_MARKER_IMAGE_SIZE,
  type MapComponents,
  type MapViewHandle,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
} from '@/map/view/types';

export type MockMapHandle = jest.Mocked<MapViewHandle>;

let lastHandle: MockMapHandle | undefined;

/** The `ref` operations of the map view drawn last, as jest mocks. */
export function lastMapHandle(): MockMapHandle {
  if (!lastHandle) throw new Error('No map view has been drawn');
  return lastHandle;
}

function MapViewDouble({ ref, testID = 'map-view', children, ...props }: MapViewProps) {
  const [handle] = useState<MockMapHandle>(() => ({
    animateToRegion: jest.fn(),
    animateCamera: jest.fn(),
    fitToCoordinates: jest.fn(),
  }));
  useLayoutEffect(() => {
    lastHandle = handle;
  }, [handle]);
  useImperativeHandle(ref, () => handle, [handle]);
  return (
    <View testID={testID} {...(props as ViewProps)}>
      {children}
    </View>
  );
}

function MarkerDouble({
  testID,
  identifier,
  image,
  imageSize = DEFAULT_MARKER_IMAGE_SIZE,
  callout,
  children,
  onPress,
  onCalloutPress,
  ...props
}: MarkerProps) {
  const id = testID ?? identifier ?? 'marker';
  const { title, description } = props;
  const calloutContent =
    callout ??
    (title ? (
      <>
        <Text>{title}</Text>
        {description ? <Text>{description}</Text> : null}
      </>
    ) : null);
  return (
    <Pressable testID={id} onPress={onPress} {...({ identifier, ...props } as ViewProps)}>
      {children ??
        (image ? <Image testID={`${id}-image`} source={image} style={imageSize} /> : null)}
      {calloutContent ? (
        <Pressable testID={`${id}-callout`} onPress={onCalloutPress}>
          {calloutContent}
        </Pressable>
      ) : null}
    </Pressable>
  );
}

function PolylineDouble({ testID = 'polyline', ...props }: PolylineProps) {
  return <View testID={testID} {...(props as ViewProps)} />;
}

function CircleDouble({ testID = 'circle', ...props }: CircleProps) {
  return <View testID={testID} {...(props as ViewProps)} />;
}

export const { MapView, Marker, Polyline, Circle } = {
  MapView: MapViewDouble,
  Marker: MarkerDouble,
  Polyline: PolylineDouble,
  Circle: CircleDouble,
} satisfies MapComponents;

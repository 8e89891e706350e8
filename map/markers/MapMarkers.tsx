import { Image } from 'react-native';

import { Marker } from '@/map/view/MapView';

import { CustomCallout } from './CustomCallout';
import { markerStyleOf } from './styles';
import type { MapMarker } from './types';

type MarkerHandler = (marker: MapMarker) => void;

interface ItemProps {
  marker: MapMarker;
  onPress?: MarkerHandler;
  onCalloutPress?: MarkerHandler;
  showCallout?: boolean;
}

const DEFAULT_ICON_SIDE = 32;
const CENTRE = { x: 0.5, y: 0.5 };

/**
 * One marker of a list: the standard pin in its kind's colour, or its picture centred on the
 * point; with the app's callout unless callouts are off.
 */
export function MapMarkerItem({ marker, onPress, onCalloutPress, showCallout = true }: ItemProps) {
  const style = markerStyleOf(marker.type);
  const callout = showCallout && marker.title ? <CustomCallout marker={marker} /> : undefined;
  const common = {
    identifier: marker.id,
    coordinate: marker.coordinate,
    title: marker.title,
    description: marker.description,
    zIndex: style?.zIndex,
    opacity: style?.opacity,
    callout,
    onPress: () => onPress?.(marker),
    onCalloutPress: () => onCalloutPress?.(marker),
  };
  if (!marker.icon) {
    return <Marker {...common} pinColor={(style ?? markerStyleOf('default'))?.pinColor} />;
  }
  const size = {
    width: marker.iconSize?.width || DEFAULT_ICON_SIDE,
    height: marker.iconSize?.height || DEFAULT_ICON_SIDE,
  };
  return (
    <Marker {...common} anchor={CENTRE}>
      <Image source={marker.icon} style={size} resizeMode="contain" />
    </Marker>
  );
}

interface ListProps {
  markers: MapMarker[];
  onMarkerPress?: MarkerHandler;
  onCalloutPress?: MarkerHandler;
  showCallouts?: boolean;
}

/** A screen's marker list on its map, one marker per entry. */
export function MapMarkers({
  markers,
  onMarkerPress,
  onCalloutPress,
  showCallouts = true,
}: ListProps) {
  return markers.map((marker) => (
    <MapMarkerItem
      key={marker.id}
      marker={marker}
      onPress={onMarkerPress}
      onCalloutPress={onCalloutPress}
      showCallout={showCallouts}
    />
  ));
}

/** The marker list, or nothing for an empty one. */
export function MarkerList(props: Omit<ListProps, 'showCallouts'>) {
  if (props.markers.length === 0) return null;
  return <MapMarkers {...props} />;
}

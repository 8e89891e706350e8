import { memo } from 'react';

import { MARKERS } from '@/assets/images';
import type { Coordinate } from '@/map/geometry/types';
import { Marker } from '@/map/view/MapView';

/** The texts of the transit markers, the same in every language. */
export const TRANSIT_MARKER_TEXTS = {
  stop: 'Ponto de Parada',
  bus: 'Ônibus',
  arrivesIn: 'Chega em ',
  moving: 'Veículo em movimento',
  start: 'Início',
  end: 'Destino',
  lineStart: 'Início da linha',
  lineEnd: 'Fim da linha',
} as const;

/** Pictures standing on their bottom centre, lifted to sit above the point. */
const PIN = { anchor: { x: 0.5, y: 1 }, centerOffset: { x: 0, y: -15 } } as const;
const CALLOUT_ON_TOP = { x: 0.5, y: 0 } as const;

interface TransitMarkerProps {
  coordinate: Coordinate;
  title?: string;
  description?: string;
  identifier?: string;
  zIndex?: number;
  onPress?: () => void;
}

/** A stop: titled by its name. An empty description given is shown as it is. */
export const PointMarker = memo(function PointMarker({
  coordinate,
  title,
  name,
  description,
  identifier,
  zIndex,
  onPress,
}: TransitMarkerProps & { name?: string }) {
  return (
    <Marker
      coordinate={coordinate}
      image={MARKERS.point}
      title={title || name || TRANSIT_MARKER_TEXTS.stop}
      description={description ?? TRANSIT_MARKER_TEXTS.stop}
      identifier={identifier || 'point-marker'}
      zIndex={zIndex || 100}
      {...PIN}
      calloutAnchor={CALLOUT_ON_TOP}
      onPress={onPress}
    />
  );
});

/** "Chega em n min", with the plural "s" for every n but 1. */
export function arrivesInText(minutes: number): string {
  return `${TRANSIT_MARKER_TEXTS.arrivesIn}${minutes} min${minutes === 1 ? '' : 's'}`;
}

/** A bus on its way, with its line number and arrival. */
export const VehicleMarker = memo(function VehicleMarker({
  coordinate,
  busNumber,
  arrivalTime,
  title,
  description,
  identifier,
  zIndex,
  onPress,
}: TransitMarkerProps & { busNumber?: string; arrivalTime?: number }) {
  const named = busNumber ? `${TRANSIT_MARKER_TEXTS.bus} ${busNumber}` : TRANSIT_MARKER_TEXTS.bus;
  const moving =
    arrivalTime === undefined ? TRANSIT_MARKER_TEXTS.moving : arrivesInText(arrivalTime);
  return (
    <Marker
      coordinate={coordinate}
      image={MARKERS.bus}
      title={title || named}
      description={description || moving}
      identifier={identifier || 'vehicle-marker'}
      zIndex={zIndex || 110}
      {...PIN}
      onPress={onPress}
    />
  );
});

/** The first ("origin") or last vertex of a line's path. */
export const LineEndpointMarker = memo(function LineEndpointMarker({
  coordinate,
  type,
  lineName,
  title,
  description,
  identifier,
  zIndex,
  onPress,
}: TransitMarkerProps & { type: 'origin' | 'destination'; lineName?: string }) {
  const origin = type === 'origin';
  const ownTitle = origin ? TRANSIT_MARKER_TEXTS.start : TRANSIT_MARKER_TEXTS.end;
  const ownDescription = origin
    ? TRANSIT_MARKER_TEXTS.lineStart
    : lineName || TRANSIT_MARKER_TEXTS.lineEnd;
  return (
    <Marker
      coordinate={coordinate}
      image={MARKERS.startEnd}
      title={title || ownTitle}
      description={description || ownDescription}
      identifier={identifier || `${type}-marker`}
      zIndex={zIndex || 90}
      anchor={{ x: 0.5, y: 0.5 }}
      calloutAnchor={CALLOUT_ON_TOP}
      onPress={onPress}
    />
  );
});

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import type { Coordinate } from '@/map/geometry/types';
import { MARKER_CONFIG } from '@/map/markers/styles';
import { Marker } from '@/map/view/MapView';

import { TRANSIT_PICTURES } from './pictures';

const TEXTS = FIXED_TEXTS.markers;

interface Props {
  coordinate: Coordinate;
  title?: string;
  busNumber?: string;
  description?: string;
  /** Minutes until the bus reaches the stop. */
  arrivalTime?: number;
  identifier?: string;
  zIndex?: number;
  onPress?: () => void;
}

/** "Chega em n min" (with "s" unless n is 1), else "Veículo em movimento". */
function arrivalText(arrivalTime: number | undefined): string {
  if (arrivalTime === undefined || arrivalTime === null) return TEXTS.moving;
  return `${TEXTS.arrivesIn}${arrivalTime}${TEXTS.minutes}${arrivalTime === 1 ? '' : 's'}`;
}

/** A moving bus, in the bus picture standing on its position. */
export function VehicleMarker({
  coordinate,
  title,
  busNumber,
  description,
  arrivalTime,
  identifier,
  zIndex,
  onPress,
}: Props) {
  return (
    <Marker
      {...MARKER_CONFIG.vehicle}
      coordinate={coordinate}
      identifier={identifier || 'vehicle-marker'}
      title={title || (busNumber ? `${TEXTS.busPrefix}${busNumber}` : TEXTS.bus)}
      description={description || arrivalText(arrivalTime)}
      image={TRANSIT_PICTURES.bus}
      zIndex={zIndex ?? MARKER_CONFIG.vehicle.zIndex}
      onPress={onPress}
    />
  );
}

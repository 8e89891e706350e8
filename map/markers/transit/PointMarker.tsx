import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import type { Coordinate } from '@/map/geometry/types';
import { MARKER_CONFIG } from '@/map/markers/styles';
import { Marker } from '@/map/view/MapView';

import { TRANSIT_PICTURES } from './pictures';

interface Props {
  coordinate: Coordinate;
  title?: string;
  /** The stop's name, the title when none is given. */
  pointName?: string;
  /** Used as given, even empty; "Ponto de Parada" when missing. */
  description?: string;
  identifier?: string;
  zIndex?: number;
  /** What the marker is read as; the title when not given. */
  accessibilityLabel?: string;
  onPress?: () => void;
}

/** A bus stop, in the stop picture standing on the point. */
export function PointMarker({
  coordinate,
  title,
  pointName,
  description,
  identifier,
  zIndex,
  accessibilityLabel,
  onPress,
}: Props) {
  return (
    <Marker
      {...MARKER_CONFIG.point}
      coordinate={coordinate}
      identifier={identifier || 'point-marker'}
      title={title || pointName || FIXED_TEXTS.markers.stop}
      description={description ?? FIXED_TEXTS.markers.stop}
      image={TRANSIT_PICTURES.point}
      zIndex={zIndex ?? MARKER_CONFIG.point.zIndex}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    />
  );
}

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import type { Coordinate } from '@/map/geometry/types';
import { MARKER_CONFIG } from '@/map/markers/styles';
import { Marker } from '@/map/view/MapView';

import { TRANSIT_PICTURES } from './pictures';

const TEXTS = FIXED_TEXTS.markers;

interface Props {
  coordinate: Coordinate;
  /** "origin" for the start of the line; any other type is its end. */
  type: string;
  title?: string;
  description?: string;
  lineName?: string;
  identifier?: string;
  zIndex?: number;
  onPress?: () => void;
}

/** The start or the end of a line, in the round line-end picture centred on the point. */
export function LineEndpointMarker({
  coordinate,
  type,
  title,
  description,
  lineName,
  identifier,
  zIndex,
  onPress,
}: Props) {
  const origin = type === 'origin';
  const defaultText = origin ? TEXTS.lineStartText : lineName || TEXTS.lineEndText;
  return (
    <Marker
      {...MARKER_CONFIG.lineEndpoint}
      coordinate={coordinate}
      identifier={identifier || `${type}-marker`}
      title={title || (origin ? TEXTS.lineStart : TEXTS.lineEnd)}
      description={description || defaultText}
      image={TRANSIT_PICTURES.startEnd}
      zIndex={zIndex ?? MARKER_CONFIG.lineEndpoint.zIndex}
      onPress={onPress}
    />
  );
}

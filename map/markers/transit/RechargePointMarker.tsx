import type { Coordinate } from '@/map/geometry/types';
import { MARKER_CONFIG } from '@/map/markers/styles';
import { Marker } from '@/map/view/MapView';

import { TRANSIT_PICTURES } from './pictures';

/** Drawn above every other marker while selected. */
const SELECTED_Z_INDEX = 1000;

interface Props {
  coordinate: Coordinate;
  /** "001" draws the green picture, any other type the red one. */
  type: string;
  /** The point's name, read out for the marker (it has no callout). */
  accessibilityLabel?: string;
  identifier?: string;
  selected?: boolean;
  onPress?: () => void;
}

/** A recharge point of the fare card; the screen handles its presses itself. */
export function RechargePointMarker({
  coordinate,
  type,
  accessibilityLabel,
  identifier,
  selected = false,
  onPress,
}: Props) {
  return (
    <Marker
      {...MARKER_CONFIG.point}
      coordinate={coordinate}
      identifier={identifier || `recharge-${type}-marker`}
      accessibilityLabel={accessibilityLabel}
      image={type === '001' ? TRANSIT_PICTURES.rechargeGreen : TRANSIT_PICTURES.rechargeRed}
      zIndex={selected ? SELECTED_Z_INDEX : MARKER_CONFIG.point.zIndex}
      onPress={onPress}
    />
  );
}

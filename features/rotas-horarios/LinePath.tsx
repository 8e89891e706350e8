import type { Coordinate } from '@/map/geometry/types';
import { Polyline } from '@/map/view/MapView';

/** A pattern's path on the map: a line 4 wide with rounded ends and joins. */
export function LinePath({
  coordinates,
  color,
  testID,
}: {
  coordinates: Coordinate[];
  color: string;
  testID: string;
}) {
  if (coordinates.length === 0) return null;
  return (
    <Polyline
      testID={testID}
      coordinates={coordinates}
      strokeColor={color}
      strokeWidth={4}
      lineCap="round"
      lineJoin="round"
    />
  );
}

import type { ImageSourcePropType } from 'react-native';

import type { MarkerKind } from '@/map/constants';
import type { Coordinate } from '@/map/geometry/types';

/** A marker a screen keeps in its own list: the user, a search result, a point of interest. */
export interface MapMarker {
  /** Unique within a marker list. */
  id: string;
  coordinate: Coordinate;
  /** A `MarkerType` value (other texts draw as the default kind). */
  type: MarkerKind | (string & {});
  /** The callout's title; a marker without one has no callout. */
  title?: string;
  description?: string;
  /** Draws the marker as this picture instead of a pin. */
  icon?: ImageSourcePropType;
  /** The picture's size; each side 32 when missing or 0. */
  iconSize?: { width?: number; height?: number };
  /** The record behind the marker (a search result's suggestion record). */
  data?: unknown;
  /** A suggestion category: "point", "line", "places" or "user". */
  category?: string;
  showAccuracyCircle?: boolean;
  /** The query that produced a search marker. */
  searchQuery?: string;
  rating?: number;
  /** In metres. */
  distance?: number;
}

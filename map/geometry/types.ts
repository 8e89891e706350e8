import type { Coordinate } from '@/core/geo/coordinate';

// The map's own modules name the position type with the map's other forms.
export type { Coordinate };

/** The area a map shows: its centre and its height and width in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A position snapped onto a path. */
export interface SnapResult {
  /** The nearest point of the path. */
  point: Coordinate;
  /** Metres from the given position to `point`. */
  distance: number;
  /** Index i of the segment from vertex i to vertex i + 1 that holds `point`. */
  segmentIndex: number;
  /** Where `point` lies along that segment, 0 at vertex i and 1 at vertex i + 1. */
  t: number;
  /** Direction of the path at `point`, degrees clockwise from north in [0, 360), looking ahead. */
  heading: number;
}

/** One drawable piece of a trip's path: one leg, styled by its travel mode. */
export interface RouteSegment {
  coordinates: Coordinate[];
  mode: string;
  color: string;
  strokeWidth: number;
  /** Dash lengths (drawn, gap); undefined for a solid line. */
  lineDashPattern?: number[];
}

import polyline from '@mapbox/polyline';

import type { Coordinate } from '@/core/geo/coordinate';
import type { TripPattern } from '@/transit/tripRecords';
import { ROUTE_MODE_COLORS } from '@/ui/theme/colors';

import type { MapRegion, RouteSegment } from './types';

/**
 * Well-formed encoded text: whole (latitude, longitude) pairs, each value a run of continuation
 * characters ("_" to "~") closed by a final one ("?" to "^").
 */
const ENCODED_PAIRS = /^(?:[_-~]*[?-^][_-~]*[?-^])*$/;

/**
 * The (latitude, longitude) pairs of an encoded polyline (precision 5), or an empty list when the
 * text is not a well-formed one.
 */
export function decodePolyline(encoded: string): [number, number][] {
  if (typeof encoded !== 'string' || !ENCODED_PAIRS.test(encoded)) return [];
  try {
    return polyline.decode(encoded, 5);
  } catch {
    return [];
  }
}

type SegmentStyle = Pick<RouteSegment, 'color' | 'strokeWidth' | 'lineDashPattern'>;

/** Each travel mode's line on the map: the colour tells the mode. */
const MODE_STYLES: Record<string, SegmentStyle> = {
  foot: { color: ROUTE_MODE_COLORS.foot, strokeWidth: 5, lineDashPattern: [3, 3] },
  bus: { color: ROUTE_MODE_COLORS.bus, strokeWidth: 3 },
  tram: { color: ROUTE_MODE_COLORS.tram, strokeWidth: 3, lineDashPattern: [10, 5] },
  subway: { color: ROUTE_MODE_COLORS.subway, strokeWidth: 3 },
};
const OTHER_MODE: SegmentStyle = {
  color: ROUTE_MODE_COLORS.other,
  strokeWidth: 4,
  lineDashPattern: [3, 3],
};

/** One styled segment per leg of the trip that has encoded points, in leg order. */
export function getRouteSegmentsFromTrip(trip: TripPattern | null | undefined): RouteSegment[] {
  if (!trip?.legs) return [];
  return trip.legs.flatMap((leg) => {
    const points = leg.pointsOnLink?.points;
    if (!points) return [];
    const coordinates = decodePolyline(points).map(([latitude, longitude]) => ({
      latitude,
      longitude,
    }));
    const style = Object.hasOwn(MODE_STYLES, leg.mode) ? MODE_STYLES[leg.mode] : OTHER_MODE;
    return [{ coordinates, mode: leg.mode, ...style }];
  });
}

/** The smallest span of a region, in degrees. */
const MIN_DELTA = 0.03;

/**
 * A region that shows the whole path in the upper part of the map, leaving the lower part free
 * for a sheet; undefined for no coordinates.
 */
export function getRegionForPolylineAtTop(coordinates: Coordinate[]): MapRegion | undefined {
  if (coordinates.length === 0) return undefined;
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  const latSpan = maxLat - minLat;
  const lngSpan = maxLng - minLng;
  return {
    latitude: minLat + 0.3 * latSpan,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max(2 * latSpan, MIN_DELTA),
    longitudeDelta: Math.max(2 * lngSpan, MIN_DELTA),
  };
}

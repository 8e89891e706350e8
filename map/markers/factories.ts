import { MARKER_TITLES, MarkerType } from '@/map/constants';
import type { Coordinate } from '@/map/geometry/types';

import type { MapMarker } from './types';

type Extra = Partial<MapMarker>;

/** The user's own marker, "user-location"; `extra` overrides any field. */
export function createUserLocationMarker(coordinate: Coordinate, extra: Extra = {}): MapMarker {
  return {
    id: 'user-location',
    coordinate,
    type: MarkerType.USER_LOCATION,
    title: MARKER_TITLES.user_location,
    showAccuracyCircle: true,
    category: 'user',
    ...extra,
  };
}

export function createSearchResultMarker(
  id: string,
  coordinate: Coordinate,
  title: string,
  extra: Extra = {},
): MapMarker {
  return { id, coordinate, title, type: MarkerType.SEARCH_RESULT, category: 'places', ...extra };
}

export function createPointOfInterestMarker(
  id: string,
  coordinate: Coordinate,
  title: string,
  extra: Extra = {},
): MapMarker {
  return { id, coordinate, title, type: MarkerType.POINT_OF_INTEREST, category: 'point', ...extra };
}

export const isSearchResultMarker = (marker: MapMarker) => marker.type === MarkerType.SEARCH_RESULT;

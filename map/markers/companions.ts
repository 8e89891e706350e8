import { useCallback } from 'react';

import { MARKER_TITLES } from '@/map/constants';
import type { Coordinate } from '@/map/geometry/types';

import {
  createPointOfInterestMarker,
  createSearchResultMarker,
  createUserLocationMarker,
} from './factories';
import type { MapMarker } from './types';

type Add = (marker: MapMarker) => void;
type Remove = (id: string) => void;

/** Keeps the user's marker in a marker list in step with a position. */
export function useUserLocationMarker(position: Coordinate | undefined, add: Add, remove: Remove) {
  const updateUserLocationMarker = useCallback(() => {
    if (position) add(createUserLocationMarker(position, { title: MARKER_TITLES.user_location }));
    else remove('user-location');
  }, [position, add, remove]);
  return { updateUserLocationMarker };
}

/** Puts one search result in a marker list in place of the earlier ones. */
export function useSearchMarkers(add: Add, clearSearch: () => void) {
  const addSearchMarker = useCallback(
    (coordinate: Coordinate, title: string, query: string, category: string) => {
      clearSearch();
      const marker = createSearchResultMarker(`search-${Date.now()}`, coordinate, title, {
        searchQuery: query,
        category,
      });
      add(marker);
      return marker;
    },
    [add, clearSearch],
  );
  return { addSearchMarker };
}

/** Adds and removes points of interest in a marker list. */
export function usePointsOfInterest(add: Add, remove: Remove) {
  const addPointOfInterest = useCallback(
    (id: string, coordinate: Coordinate, title: string, extra?: Partial<MapMarker>) => {
      const marker = createPointOfInterestMarker(id, coordinate, title, extra);
      add(marker);
      return marker;
    },
    [add],
  );
  return { addPointOfInterest, removePointOfInterest: remove };
}

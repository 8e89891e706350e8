import { useCallback } from 'react';

import type { Coordinate } from '@/map/geometry/types';

import { createSearchResultMarker } from './factories';
import type { MapMarker } from './types';

type Add = (marker: MapMarker) => void;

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

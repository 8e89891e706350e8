import { useCallback, useState } from 'react';

import { isSearchResultMarker } from './factories';
import type { MapMarker } from './types';

/** A screen's list of its own markers. */
export function useMapMarkers() {
  const [markers, setMarkers] = useState<MapMarker[]>([]);

  /** Replaces any marker with the same id, at the end of the list. */
  const addMarker = useCallback((marker: MapMarker) => {
    setMarkers((list) => [...list.filter((m) => m.id !== marker.id), marker]);
  }, []);
  const clearSearchMarkers = useCallback(() => {
    setMarkers((list) => list.filter((m) => !isSearchResultMarker(m)));
  }, []);

  return { markers, addMarker, clearSearchMarkers };
}

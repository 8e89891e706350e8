import { useCallback, useState } from 'react';

import { MARKER_TITLES } from '@/map/constants';

import { isSearchResultMarker, isUserLocationMarker } from './factories';
import { markerStyleOf } from './styles';
import type { MapMarker } from './types';

/** The marker's title when it has one, else the title of its kind. */
export function getMarkerTitle(marker: MapMarker): string | undefined {
  if (marker.title) return marker.title;
  return markerStyleOf(marker.type)
    ? MARKER_TITLES[marker.type as keyof typeof MARKER_TITLES]
    : undefined;
}

/**
 * A screen's list of its own markers, and the one it last made active (kept for the screen only;
 * drawing does not depend on it).
 */
export function useMapMarkers() {
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [activeMarker, setActiveMarker] = useState<MapMarker | undefined>();

  /** Replaces any marker with the same id, at the end of the list. */
  const addMarker = useCallback((marker: MapMarker) => {
    setMarkers((list) => [...list.filter((m) => m.id !== marker.id), marker]);
  }, []);
  const removeMarker = useCallback((id: string) => {
    setMarkers((list) => list.filter((m) => m.id !== id));
    setActiveMarker((active) => (active?.id === id ? undefined : active));
  }, []);
  const clearMarkers = useCallback(() => {
    setMarkers([]);
    setActiveMarker(undefined);
  }, []);
  const clearSearchMarkers = useCallback(() => {
    setMarkers((list) => list.filter((m) => !isSearchResultMarker(m)));
    setActiveMarker((active) => (active && isSearchResultMarker(active) ? undefined : active));
  }, []);
  const updateMarker = useCallback((id: string, changes: Partial<MapMarker>) => {
    setMarkers((list) => list.map((m) => (m.id === id ? { ...m, ...changes } : m)));
    setActiveMarker((active) => (active?.id === id ? { ...active, ...changes } : active));
  }, []);

  return {
    markers,
    activeMarker,
    addMarker,
    removeMarker,
    clearMarkers,
    clearSearchMarkers,
    updateMarker,
    setActiveMarker,
    getMarkerById: (id: string) => markers.find((m) => m.id === id),
    getUserLocationMarker: () => markers.find(isUserLocationMarker),
    getMarkerTitle,
  };
}

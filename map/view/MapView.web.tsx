import 'leaflet/dist/leaflet.css';
import './mapView.web.css';

import { type Ref, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SETTINGS } from '@/core/settings';
import { MAP_COLORS } from '@/ui/theme/colors';

import { loadLeafletMap } from './loadLeafletMap.web';
import type {
  CircleProps,
  MapComponents,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
} from './types';

type LeafletKit = Awaited<ReturnType<typeof loadLeafletMap>>;

/** Leaflet's side of the map, once it has arrived: the same for every map of the run. */
let loadedKit: LeafletKit | undefined;

/**
 * Leaflet arrives in a chunk of its own, asked for by the first map drawn, so that its code is
 * fetched, read and run after the screen around the map, in tasks of its own. Until then the
 * map's frame stands empty; should the chunk fail to arrive, it stays empty and the next map
 * asks again.
 */
function useLeafletKit(): LeafletKit | undefined {
  const [kit, setKit] = useState(loadedKit);
  useEffect(() => {
    if (kit) return;
    let alive = true;
    loadLeafletMap().then(
      (loaded) => {
        loadedKit = loaded;
        if (alive) setKit(loaded);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [kit]);
  return kit;
}

/**
 * Before Leaflet has made its map, the latest operation waits in `pending` and is carried out
 * once the map is made, so a move asked for at once (to a position already known) is not lost.
 */
function waitingHandle(
  pending: RefObject<((map: MapViewHandle) => void) | undefined>,
): MapViewHandle {
  return {
    animateToRegion: (...args) => {
      pending.current = (map) => map.animateToRegion(...args);
    },
    animateCamera: (...args) => {
      pending.current = (map) => map.animateCamera(...args);
    },
    fitToCoordinates: (...args) => {
      pending.current = (map) => map.fitToCoordinates(...args);
    },
  };
}

/** Puts `handle` on `ref` once there is one, and the waiting handle until then. */
function useHandleOnceMade(ref: Ref<MapViewHandle> | undefined, handle: MapViewHandle | null) {
  const pending = useRef<(map: MapViewHandle) => void>(undefined);
  useImperativeHandle(ref, () => handle ?? waitingHandle(pending), [handle]);
  useEffect(() => {
    if (!handle || !pending.current) return;
    pending.current(handle);
    pending.current = undefined;
  }, [handle]);
}

function WebMapView({ ref, style, testID, ...props }: MapViewProps) {
  const kit = useLeafletKit();
  const [handle, setHandle] = useState<MapViewHandle | null>(null);
  useHandleOnceMade(ref, handle);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {kit ? <kit.LeafletMap {...props} onHandle={setHandle} /> : null}
      <Text style={styles.attribution} numberOfLines={1}>
        {SETTINGS.MAP_TILE_ATTRIBUTION}
      </Text>
    </View>
  );
}

// Markers and shapes are drawn only inside Leaflet's map, so Leaflet has arrived by then.
function WebMarker(props: MarkerProps) {
  return loadedKit ? <loadedKit.Marker {...props} /> : null;
}

function WebPolyline(props: PolylineProps) {
  return loadedKit ? <loadedKit.Polyline {...props} /> : null;
}

function WebCircle(props: CircleProps) {
  return loadedKit ? <loadedKit.Circle {...props} /> : null;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  attribution: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    maxWidth: '100%',
    paddingHorizontal: 4,
    fontSize: 10,
    color: MAP_COLORS.attributionText,
    backgroundColor: MAP_COLORS.attributionBackground,
  },
});

export const { MapView, Marker, Polyline, Circle } = {
  MapView: WebMapView,
  Marker: WebMarker,
  Polyline: WebPolyline,
  Circle: WebCircle,
} satisfies MapComponents;

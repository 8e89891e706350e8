import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { EndpointName } from '@/features/planeje-sua-viagem/plans/routeParams';
import { ANIMATION_DURATION, DEFAULT_LOCATION, LOCATION_ACCURACY } from '@/map/constants';
import { fitAboveSheet } from '@/map/geometry/fitAboveSheet';
import { createRegion } from '@/map/geometry/region';
import { getRegionForPolylineAtTop, getRouteSegmentsFromTrip } from '@/map/geometry/tripPath';
import { useUserLocation } from '@/map/location/useUserLocation';
import { MapView, Polyline } from '@/map/view/MapView';
import type { MapViewHandle } from '@/map/view/types';
import type { TripPattern } from '@/transit/tripRecords';

import { CustomEndpointMarker, PolylinePointMarker, StopDotMarker } from './TripMarkers';

interface Props {
  pattern: TripPattern;
  selectedIndex: number;
  origin: EndpointName;
  destination: EndpointName;
  /** The share of the screen's height the sheet covers now, 0 to 1. */
  sheetShare: number;
}

/** Room for the controls over the map when the path is fitted; less on a small window. */
const FIT_ROOM = { top: 80, side: 48 };
/** A sheet this high leaves too little map to fit a path into: the map stays where it is. */
const NO_FIT_ABOVE_SHARE = 0.9;

/** The stops passed on the plan's bus legs, where their positions are known. */
function passedStops(pattern: TripPattern) {
  return (pattern.legs ?? [])
    .filter((leg) => leg.mode === 'bus')
    .flatMap((leg) => leg.intermediateEstimatedCalls ?? [])
    .flatMap((call) => {
      const { latitude, longitude, name } = call?.quay ?? {};
      return Number.isFinite(latitude) && Number.isFinite(longitude)
        ? [{ coordinate: { latitude: latitude!, longitude: longitude! }, name: name ?? '' }]
        : [];
    });
}

/** The selected plan on the map: its legs in their modes' styles, their ends, the passed stops. */
export function ResultsMap({ pattern, selectedIndex, origin, destination, sheetShare }: Props) {
  const { t } = useTranslation();
  const map = useRef<MapViewHandle>(null);
  const { userLocation, hasPermission } = useUserLocation({
    accuracy: LOCATION_ACCURACY.HIGH,
    showAlerts: true,
    fallbackToDefault: true,
  });
  const segments = useMemo(() => getRouteSegmentsFromTrip(pattern), [pattern]);
  const path = useMemo(() => segments.flatMap((segment) => segment.coordinates), [segments]);
  const pathRegion = useMemo(() => getRegionForPolylineAtTop(path), [path]);
  const stops = useMemo(() => passedStops(pattern), [pattern]);
  const [initialRegion] = useState(
    () => pathRegion ?? createRegion(userLocation ?? DEFAULT_LOCATION),
  );
  const start = segments[0]?.coordinates[0];
  const end = segments.at(-1)?.coordinates.at(-1);

  const screenSize = useWindowDimensions();
  // The plan's path fills the map above the sheet at its current height, plus a gap.
  const fitPath = useCallback(() => {
    if (path.length === 0 || sheetShare >= NO_FIT_ABOVE_SHARE) return;
    const edgePadding = fitAboveSheet({ window: screenSize, sheetShare, ...FIT_ROOM });
    map.current?.fitToCoordinates(path, { edgePadding, animated: true });
  }, [path, sheetShare, screenSize]);

  // On open, on another plan and at each snap of the sheet.
  useEffect(() => {
    fitPath();
  }, [selectedIndex, fitPath]);

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      showsUserLocation={hasPermission}
      onMapReady={() => {
        if (path.length > 0) fitPath();
        else map.current?.animateToRegion(initialRegion, ANIMATION_DURATION.INITIAL);
      }}
      testID="trip-results-map"
    >
      {segments.map((segment, i) => (
        <Polyline
          key={`line-${i}`}
          testID={`segment-${i}`}
          coordinates={segment.coordinates}
          strokeColor={segment.color}
          strokeWidth={segment.strokeWidth}
          lineDashPattern={segment.lineDashPattern}
          lineCap="round"
          lineJoin="round"
        />
      ))}
      {segments.flatMap((segment, i) => {
        const first = segment.coordinates[0];
        const last = segment.coordinates.at(-1);
        if (!first || !last) return [];
        return [
          <PolylinePointMarker
            key={`start-${i}`}
            coordinate={first}
            kind="start"
            color={segment.color}
            testID={`segment-start-${i}`}
          />,
          <PolylinePointMarker
            key={`end-${i}`}
            coordinate={last}
            kind="end"
            color={segment.color}
            testID={`segment-end-${i}`}
          />,
        ];
      })}
      {start && (
        <CustomEndpointMarker
          coordinate={start}
          kind="start"
          title={origin.name || t('tripResults.departure')}
          testID="custom-start-marker"
        />
      )}
      {end && (
        <CustomEndpointMarker
          coordinate={end}
          kind="end"
          title={destination.name || t('tripResults.arrival')}
          testID="custom-end-marker"
        />
      )}
      {stops.map((stop, i) => (
        <StopDotMarker key={`stop-${i}`} coordinate={stop.coordinate} title={stop.name} />
      ))}
    </MapView>
  );
}

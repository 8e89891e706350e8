import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCoordinate, toLatLng } from '@/core/geo/coordinate';
import { useTranslation } from '@/core/i18n';
import { SEARCH_RADIUS_CIRCLE } from '@/map/constants';
import type { MapRegion } from '@/map/geometry/types';
import { PointMarker } from '@/map/markers/transit/PointMarker';
import { Circle, MapView, Marker } from '@/map/view/MapView';
import type { MapViewHandle } from '@/map/view/types';
import type { BusStop } from '@/transit/records';
import { TRIP_MAP_COLORS } from '@/ui/theme/tripMapColors';

import type { TripEnds } from './useTripEndpoints';

/** The two trip ends' pins: the origin green, the destination black. */
const ENDS = [
  { field: 'origin', pinColor: TRIP_MAP_COLORS.originPin, title: 'tripPlanning.origin' },
  {
    field: 'destination',
    pinColor: TRIP_MAP_COLORS.destinationPin,
    title: 'tripPlanning.destination',
  },
] as const;

/** A nearby stop's distance as its marker's description, when the answer gives one. */
function distanceText(stop: BusStop): string | undefined {
  return typeof stop.distancia === 'number' && stop.distancia !== 0
    ? `${Math.round(stop.distancia)}m`
    : undefined;
}

/** The planning map: the position, both trip ends, and the stops near a chosen point. */
interface Props {
  mapRef: RefObject<MapViewHandle | null>;
  initialRegion: MapRegion;
  showsUserLocation: boolean;
  ends: TripEnds;
  searchRadius: number;
  nearbyStops: BusStop[];
  onRegionChange: (region: MapRegion) => void;
  /** Smaller while plans are listed under it. */
  compact: boolean;
}

export function PlanningMap({
  mapRef,
  initialRegion,
  showsUserLocation,
  ends,
  searchRadius,
  nearbyStops,
  onRegionChange,
  compact,
}: Props) {
  const { t } = useTranslation();
  return (
    <View style={compact ? styles.compact : styles.full}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        showsUserLocation={showsUserLocation}
        onLongPress={(point) => void ends.pressMap(toLatLng(point))}
        onRegionChangeComplete={onRegionChange}
        testID="trip-planning-map"
      >
        {ENDS.map(({ field, pinColor, title }) => {
          const end = ends[field];
          return end ? (
            <Marker
              key={field}
              identifier={`${field}-marker`}
              coordinate={toCoordinate(end.latLng)}
              pinColor={pinColor}
              title={t(title)}
              description={end.name}
            />
          ) : null;
        })}
        {ends.nearbyPoint && (
          <>
            <Circle
              center={toCoordinate(ends.nearbyPoint)}
              radius={searchRadius}
              strokeColor={SEARCH_RADIUS_CIRCLE.strokeColor}
              strokeWidth={SEARCH_RADIUS_CIRCLE.strokeWidth}
              fillColor={SEARCH_RADIUS_CIRCLE.fillColor}
              testID="nearby-circle"
            />
            <Marker
              identifier="selected-location-marker"
              coordinate={toCoordinate(ends.nearbyPoint)}
              title={t('tripPlanning.selectedLocation')}
              description={t('tripPlanning.nearbyStops')}
            />
            {nearbyStops.map((stop) => (
              <PointMarker
                key={stop._id}
                identifier={`radius-stop-${stop._id}`}
                coordinate={toCoordinate(stop.latLng)}
                pointName={stop.name}
                description={distanceText(stop)}
                onPress={() => ends.tapNearbyStop(stop)}
              />
            ))}
          </>
        )}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, overflow: 'hidden' },
  compact: { height: 200, overflow: 'hidden' },
});

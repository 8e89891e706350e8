/*
 * Draws the trip planning map from its props alone and reports long presses and chosen stops to
 * its parent, which owns the state. Each trip end that is set gets a pin, and a pressed point
 * brings a circle, its own marker and the stops around it. Points arrive as `lat` and `lng` but
 * the map speaks `latitude` and `longitude`, so they are converted on the way in and back again on
 * a long press.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { TripEndpoint } from '@/features/planeje-sua-viagem/plans/tripEndpoint';
import { SEARCH_RADIUS_CIRCLE } from '@/map/constants';
import type { MapRegion } from '@/map/geometry/types';
import { PointMarker } from '@/map/markers/transit/PointMarker';
import { Circle, MapView, Marker } from '@/map/view/MapView';
import type { MapViewHandle } from '@/map/view/types';
import type { BusStop, LatLng } from '@/transit/records';
import { TRIP_MAP_COLORS } from '@/ui/theme/tripMapColors';

/**
 * The long press handler below does the reverse, so code outside this component only meets `lat`
 * and `lng`.
 */
const at = ({ lat, lng }: LatLng) => ({ latitude: lat, longitude: lng });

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
  // A distance of 123.6 gives "124m". Zero counts as no distance, so the marker then has no
  // description.
  return typeof stop.distancia === 'number' && stop.distancia !== 0
    ? `${Math.round(stop.distancia)}m`
    : undefined;
}

interface Props {
  mapRef: RefObject<MapViewHandle | null>;
  initialRegion: MapRegion;
  showsUserLocation: boolean;
  /**
   * While an end is null its pin is left out; the other end is drawn regardless.
   */
  origin: TripEndpoint | null;
  destination: TripEndpoint | null;
  /** The point pressed on the map, drawn with the stops around it. */
  nearbyPoint: LatLng | null;
  searchRadius: number;
  /**
   * Drawn only while `nearbyPoint` is set, so clearing that point hides these markers even if the
   * list still holds stops.
   */
  nearbyStops: BusStop[];
  onLongPress(point: LatLng): void;
  onChooseStop(stop: BusStop): void;
  /** Smaller while plans are listed under it. */
  compact: boolean;
}

/** The planning map: the position, both trip ends, and the stops near a pressed point. */
export function PlanningMap({
  mapRef,
  initialRegion,
  showsUserLocation,
  nearbyPoint,
  searchRadius,
  nearbyStops,
  onLongPress,
  onChooseStop,
  compact,
  ...ends
}: Props) {
  const { t } = useTranslation();
  return (
    <View style={compact ? styles.compact : styles.full}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        showsUserLocation={showsUserLocation}
        onLongPress={(point) => onLongPress({ lat: point.latitude, lng: point.longitude })}
        testID="trip-planning-map"
      >
        {ENDS.map(({ field, pinColor, title }) => {
          // `ends` is what remains of the props after the named ones are taken out: just `origin`
          // and `destination`. A new prop must be destructured above, or it will end up in here
          // too.
          const end = ends[field];
          return end ? (
            <Marker
              key={field}
              identifier={`${field}-marker`}
              coordinate={at(end.latLng)}
              pinColor={pinColor}
              title={t(title)}
              description={end.name}
            />
          ) : null;
        })}
        {nearbyPoint && (
          <>
            <Circle
              center={at(nearbyPoint)}
              radius={searchRadius}
              strokeColor={SEARCH_RADIUS_CIRCLE.strokeColor}
              strokeWidth={SEARCH_RADIUS_CIRCLE.strokeWidth}
              fillColor={SEARCH_RADIUS_CIRCLE.fillColor}
              testID="nearby-circle"
            />
            <Marker
              identifier="selected-location-marker"
              coordinate={at(nearbyPoint)}
              title={t('tripPlanning.selectedLocation')}
              description={t('tripPlanning.nearbyStops')}
            />
            {nearbyStops.map((stop) => (
              <PointMarker
                key={stop._id}
                identifier={`radius-stop-${stop._id}`}
                coordinate={at(stop.latLng)}
                pointName={stop.name}
                description={distanceText(stop)}
                onPress={() => onChooseStop(stop)}
              />
            ))}
          </>
        )}
      </MapView>
    </View>
  );
}

/**
 * The map is positioned absolutely to fill its wrapper and adds no height of its own, so each
 * style has to supply it: all the free space, or a fixed 200.
 */
const styles = StyleSheet.create({
  full: { flex: 1, overflow: 'hidden' },
  compact: { height: 200, overflow: 'hidden' },
});

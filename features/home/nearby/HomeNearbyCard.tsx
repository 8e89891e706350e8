import { router } from 'expo-router';
import { memo, useCallback, useDeferredValue } from 'react';

import { useStopChoiceGuard } from '@/features/home/stopChoiceGuard';
import type { UserLocation } from '@/map/location/useUserLocation';
import { chooseArrivalNearHome } from '@/selection/writers';
import type { NearbyStops } from '@/transit/queries/useNearbyStops';
import type { BusStop, ForecastEntry } from '@/transit/records';

import { nearbyCardContent } from './nearbyDepartures';
import { NearbyDeparturesCard } from './NearbyDeparturesCard';
import { useNearbyDepartures } from './useNearbyDepartures';

interface Props {
  /** Whether the card is drawn; hidden, it asks for nothing. */
  shown: boolean;
  location: Pick<UserLocation, 'userLocation' | 'hasPermission' | 'requestLocation'>;
  nearby: NearbyStops;
  radius: number;
  bottom: number;
  topLimit: number;
  /** Opens a stop's predictions, as a press on its marker does. */
  onChooseStop(stop: BusStop): void;
}

/** The home map's card of next buses at the stops around the passenger. */
export const HomeNearbyCard = memo(function HomeNearbyCard({
  shown,
  location,
  nearby,
  radius,
  onChooseStop,
  ...place
}: Props) {
  const departures = useNearbyDepartures(nearby.busStops, nearby.isOffline, shown);
  const arrivalChoiceGuard = useStopChoiceGuard();
  const chooseArrival = useCallback(
    (stop: BusStop, entry: ForecastEntry) => {
      if (!arrivalChoiceGuard.pass()) return;
      chooseArrivalNearHome(stop, entry);
      router.push('/(drawer)/previsao-mapa');
    },
    [arrivalChoiceGuard],
  );
  const { requestLocation } = location;
  const askLocation = useCallback(() => void requestLocation(), [requestLocation]);

  // A new answer is drawn at once, in one task, as the query cache is an external store: the card
  // keeps its last content for that render and draws the new one in a render that gives way.
  const drawn = useDeferredValue({
    content: nearbyCardContent(location, nearby, radius, departures),
    onRetry: departures.retry,
  });

  if (!shown) return null;
  return (
    <NearbyDeparturesCard
      content={drawn.content}
      onRetry={drawn.onRetry}
      onChooseStop={onChooseStop}
      onChooseArrival={chooseArrival}
      onAskLocation={askLocation}
      {...place}
    />
  );
});

import { fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { lastMapHandle } from '@/test-utils/mapViewDouble';
import { renderWithProviders } from '@/test-utils/render';

import { MapView, Marker, Polyline } from './MapView';
import type { MapViewHandle } from './types';

const REGION = { latitude: -16.68, longitude: -49.26, latitudeDelta: 0.01, longitudeDelta: 0.01 };
/**
 * Lies 0.001 degrees from the region's centre on each axis, well inside the 0.005 that the region
 * spans to either side.
 */
const STOP = { latitude: -16.681, longitude: -49.261 };

function StopMap(props: { onLongPress: jest.Mock; onStop: jest.Mock; onCallout: jest.Mock }) {
  const map = useRef<MapViewHandle>(null);
  return (
    <MapView ref={map} initialRegion={REGION} onLongPress={props.onLongPress}>
      <Polyline testID="path" coordinates={[STOP, REGION]} strokeColor="#F39744" strokeWidth={4} />
      <Marker
        identifier="stop"
        coordinate={STOP}
        title="Praça Cívica"
        onPress={() => {
          // Reports the press first, then moves the camera through the `ref`, so one press tests
          // both paths.
          props.onStop();
          map.current?.animateCamera({ center: STOP }, { duration: 300 });
        }}
        onCalloutPress={props.onCallout}
      />
      <Marker identifier="bus" coordinate={REGION} callout={<Text>Chega em 3 min</Text>} />
    </MapView>
  );
}

describe('the map view under jest', () => {
  it('draws plain views that carry the props and pass presses on', () => {
    const handlers = { onLongPress: jest.fn(), onStop: jest.fn(), onCallout: jest.fn() };
    renderWithProviders(<StopMap {...handlers} />);

    expect(screen.getByTestId('map-view').props.initialRegion).toEqual(REGION);
    expect(screen.getByTestId('path').props.strokeWidth).toBe(4);
    // The point is handed over as the event itself, so the handler must receive it unchanged.
    fireEvent(screen.getByTestId('map-view'), 'longPress', STOP);
    expect(handlers.onLongPress).toHaveBeenCalledWith(STOP);

    fireEvent.press(screen.getByTestId('stop'));
    expect(handlers.onStop).toHaveBeenCalled();
    expect(lastMapHandle().animateCamera).toHaveBeenCalledWith({ center: STOP }, { duration: 300 });

    // The callout's id is the marker's identifier followed by "-callout".
    fireEvent.press(screen.getByTestId('stop-callout'));
    expect(handlers.onCallout).toHaveBeenCalled();
    expect(screen.getByText('Praça Cívica')).toBeTruthy();
    expect(screen.getByText('Chega em 3 min')).toBeTruthy();
  });
});

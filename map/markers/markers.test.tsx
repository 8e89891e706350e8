import { act, renderHook, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MapView } from '@/map/view/MapView';
import { renderWithProviders } from '@/test-utils/render';

import { useSearchMarkers } from './companions';
import {
  createPointOfInterestMarker,
  createSearchResultMarker,
  createUserLocationMarker,
} from './factories';
import { formatDistance } from './formatDistance';
import { MapMarkerItem, MarkerList } from './MapMarkers';
import { LineEndpointMarker } from './transit/LineEndpointMarker';
import { PointMarker } from './transit/PointMarker';
import { RechargePointMarker } from './transit/RechargePointMarker';
import { VehicleMarker } from './transit/VehicleMarker';
import { useMapMarkers } from './useMapMarkers';

const HERE = { latitude: -16.68, longitude: -49.26 };
const REGION = { ...HERE, latitudeDelta: 0.01, longitudeDelta: 0.01 };

function onMap(element: React.ReactElement) {
  renderWithProviders(<MapView initialRegion={REGION}>{element}</MapView>);
}

describe('the marker list', () => {
  it('replaces a marker of the same id at the end, and clears search results only', () => {
    const { result } = renderHook(() => useMapMarkers());
    const search = createSearchResultMarker('s', HERE, 'Praça');
    act(() => {
      result.current.addMarker(createUserLocationMarker(HERE));
      result.current.addMarker(search);
      result.current.addMarker(createPointOfInterestMarker('poi', HERE, 'Museu'));
      result.current.addMarker({ ...createUserLocationMarker(HERE), title: 'Eu' });
    });
    expect(result.current.markers.map((m) => m.id)).toEqual(['s', 'poi', 'user-location']);
    expect(result.current.markers.at(-1)?.title).toBe('Eu');

    act(() => result.current.clearSearchMarkers());
    expect(result.current.markers.map((m) => m.id)).toEqual(['poi', 'user-location']);
  });

  it('gives a search result its query and category, replacing the earlier one', () => {
    const { result } = renderHook(() => {
      const list = useMapMarkers();
      return { list, ...useSearchMarkers(list.addMarker, list.clearSearchMarkers) };
    });
    act(() => {
      result.current.addSearchMarker(HERE, 'Shopping', 'shop', 'places');
    });
    act(() => {
      result.current.addSearchMarker(HERE, 'Rua 10', 'rua', 'point');
    });
    expect(result.current.list.markers).toEqual([
      expect.objectContaining({ title: 'Rua 10', searchQuery: 'rua', category: 'point' }),
    ]);
    expect(result.current.list.markers[0].id).toMatch(/^search-\d+$/);
  });
});

describe('drawing the list', () => {
  it('draws an unknown kind as the grey pin with no stacking or opacity, and no callout without a title', () => {
    onMap(<MapMarkerItem marker={{ id: 'odd', coordinate: HERE, type: 'ferry' }} />);
    const marker = screen.getByTestId('odd');
    expect(marker.props.pinColor).toBe('#8E8E93');
    expect([marker.props.zIndex, marker.props.opacity]).toEqual([undefined, undefined]);
    expect(screen.queryByTestId('odd-callout')).toBeNull();
  });

  it('gives the user marker the "Você está aqui" callout, and a point of interest its details', () => {
    onMap(
      <MarkerList
        markers={[
          createUserLocationMarker(HERE, { title: 'Minha casa' }),
          createPointOfInterestMarker('poi', HERE, 'Museu', { rating: 4.25, distance: 999.6 }),
        ]}
      />,
    );
    expect(screen.getByText('Você está aqui')).toBeTruthy();
    expect(screen.queryByText('Minha casa')).toBeNull();
    expect(screen.getByTestId('user-location').props).toMatchObject({ zIndex: 100, opacity: 1 });
    for (const text of ['Museu', '4.3', '1000m', 'POINT'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws an icon centred, 32 × 32 unless sized', () => {
    onMap(
      <MapMarkerItem
        marker={{ id: 'i', coordinate: HERE, type: 'default', icon: 1, iconSize: { width: 16 } }}
      />,
    );
    expect(screen.getByTestId('i').props.anchor).toEqual({ x: 0.5, y: 0.5 });
    expect(screen.getByTestId('i').findByType(Image).props.style).toEqual({
      width: 16,
      height: 32,
    });
  });

  it('draws nothing for an empty list', () => {
    onMap(<MarkerList markers={[]} />);
    expect(screen.queryByTestId('marker')).toBeNull();
  });
});

describe('transit markers', () => {
  it.each([
    [{ arrivalTime: 1 }, 'Chega em 1 min'],
    [{ arrivalTime: 0 }, 'Chega em 0 mins'],
    [{ arrivalTime: 5 }, 'Chega em 5 mins'],
    [{}, 'Veículo em movimento'],
    [{ description: '', arrivalTime: 3 }, 'Chega em 3 mins'],
  ])('describes a bus with %j as %j', (props, description) => {
    onMap(<VehicleMarker coordinate={HERE} busNumber="039" {...props} />);
    expect(screen.getByTestId('vehicle-marker').props).toMatchObject({
      title: 'Ônibus 039',
      description,
      zIndex: 110,
      anchor: { x: 0.5, y: 1 },
      centerOffset: { x: 0, y: -15 },
    });
  });

  it("keeps a stop marker's empty description and falls back to its name", () => {
    onMap(<PointMarker coordinate={HERE} pointName="Praça Cívica" description="" />);
    expect(screen.getByTestId('point-marker').props).toMatchObject({
      title: 'Praça Cívica',
      description: '',
      zIndex: 100,
      calloutAnchor: { x: 0.5, y: 0 },
    });
  });

  it.each([
    ['origin', undefined, 'Início', 'Início da linha'],
    ['destination', undefined, 'Destino', 'Fim da linha'],
    ['destination', 'Terminal Isidória', 'Destino', 'Terminal Isidória'],
  ])('labels a %s endpoint of line %s', (type, lineName, title, description) => {
    onMap(<LineEndpointMarker coordinate={HERE} type={type} lineName={lineName} />);
    expect(screen.getByTestId(`${type}-marker`).props).toMatchObject({
      title,
      description,
      zIndex: 90,
      anchor: { x: 0.5, y: 0.5 },
    });
  });

  it('lifts a selected recharge point above every other marker', () => {
    onMap(
      <>
        <RechargePointMarker coordinate={HERE} type="001" />
        <RechargePointMarker coordinate={HERE} type="002" selected />
      </>,
    );
    expect(screen.getByTestId('recharge-001-marker').props.zIndex).toBe(100);
    expect(screen.getByTestId('recharge-002-marker').props.zIndex).toBe(1000);
    expect(screen.getByTestId('recharge-001-marker').props.title).toBeUndefined();
  });
});

it.each([
  [0, '0m'],
  [152.5, '153m'],
  [999.6, '1000m'],
  [1000, '1.0km'],
  [12345, '12.3km'],
])('formatDistance(%d) is %s', (metres, text) => {
  expect(formatDistance(metres)).toBe(text);
});

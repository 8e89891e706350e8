import { createAppQueryClient } from '@/core/query/queryClient';
import { useUserLocation } from '@/map/location/useUserLocation';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { describeScreenFaults, markersShown } from '@/test-utils/screenFaultTable';
import { userLocationAt } from '@/test-utils/userLocation';

import HomeScreen from './HomeScreen';

jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
jest.mock('@/map/location/useUserLocation', () => ({ useUserLocation: jest.fn() }));

/** The service area's centre, with stops around it in the demo's network. */
const CENTRE = { latitude: -16.6869, longitude: -49.2648 };

function locatedAt(userLocation: typeof CENTRE | undefined) {
  jest.mocked(useUserLocation).mockReturnValue(userLocationAt(userLocation));
}

function openHome() {
  const queryClient = createAppQueryClient();
  renderWithProviders(<HomeScreen />, { queryClient });
  return queryClient;
}

const offline = () => screen.queryByTestId('offline-stops-notice') !== null;
// Group headers are drawn for the eye and named for readers on their group, so hidden ones count.
const shows = (text: RegExp) =>
  screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;

/** The states of a stop layer of the map: the service's stops, the stored ones, or none. */
function stopStates(prefix: string) {
  return {
    'the stops from the service': () => markersShown(prefix) > 0 && !offline(),
    'the stops of the last download, with "Sem conexão"': () =>
      markersShown(prefix) > 0 && offline(),
    'no stop markers, no message': () => markersShown(prefix) === 0 && !offline(),
  };
}

describeScreenFaults([
  {
    name: 'home map: stops near the passenger',
    service: 'transit',
    paths: ['/busStop/'],
    queries: [{ retries: 2, everyMs: 30_000 }],
    async open() {
      locatedAt(CENTRE);
      return openHome();
    },
    states: stopStates('user-location-stop-'),
    content: 'the stops from the service',
    failure: 'the stops of the last download, with "Sem conexão"',
  },
  {
    name: 'home map: stops around a long press',
    service: 'transit',
    paths: ['/busStop/'],
    queries: [{ retries: 2, everyMs: 30_000 }],
    async open() {
      locatedAt(undefined);
      const queryClient = openHome();
      await act(async () => {
        fireEvent(screen.getByTestId('home-map'), 'longPress', CENTRE);
      });
      return queryClient;
    },
    states: stopStates('place-stop-'),
    content: 'the stops from the service',
    failure: 'the stops of the last download, with "Sem conexão"',
  },
  {
    name: 'home search: suggested places',
    service: 'geocoder',
    paths: ['/nominatim/search'],
    // One request for the text typed, and, as a failure is not kept, one more from the run that
    // the text's stops and lines bring.
    queries: [{ retries: 1 }],
    async open() {
      locatedAt(CENTRE);
      const queryClient = openHome();
      const field = screen.getByLabelText('Campo de Busca');
      fireEvent(field, 'focus');
      // The field offers stops and lines once the stored network has loaded.
      await act(() => jest.advanceTimersByTimeAsync(0));
      fireEvent.changeText(field, 'praça');
      return queryClient;
    },
    states: {
      'places with stops and lines': () => shows(/^Locais \(\d+\)$/),
      'stops and lines, no places': () =>
        !shows(/^Locais/) && shows(/^Pontos de Parada \(\d+\)$/) && shows(/^Linhas \(\d+\)$/),
    },
    content: 'places with stops and lines',
    failure: 'stops and lines, no places',
  },
]);

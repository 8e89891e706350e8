/*
 * Runs the recharge map screen through a shared table of service faults. The table gives the
 * request path, a way to open the screen and a set of named states, each a predicate over what is
 * rendered. `content` and `failure` refer to two of those states by name, so their strings must
 * match the keys exactly.
 */
import { createAppQueryClient } from '@/core/query/queryClient';
import { useUserLocation } from '@/map/location/useUserLocation';
import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { describeScreenFaults } from '@/test-utils/screenFaultTable';
import { userLocationAt } from '@/test-utils/userLocation';

import RecargaMapaScreen from './RecargaMapaScreen';

// Jest hoists this call above the imports, so the factory fetches the demo settings with
// `requireActual` instead of using an imported name.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
jest.mock('@/map/location/useUserLocation', () => ({ useUserLocation: jest.fn() }));

const shows = (text: string | RegExp) => screen.queryByText(text) !== null;
/**
 * The banner is what separates a failed load from an empty one, since both read "0 de 0 pontos".
 */
const failed = () => shows('Erro ao carregar pontos');

// A fixed position makes the search radius apply, so the counter speaks of points near the
// passenger.
beforeEach(() => {
  jest
    .mocked(useUserLocation)
    .mockReturnValue(userLocationAt({ latitude: -16.6869, longitude: -49.2648 }));
});

describeScreenFaults([
  {
    name: 'recharge map',
    service: 'transit',
    paths: ['/pontosRecarga/'],
    queries: [{ retries: 2 }],
    async open() {
      const queryClient = createAppQueryClient();
      renderWithProviders(<RecargaMapaScreen />, { queryClient });
      fireEvent(screen.getByTestId('recharge-map'), 'mapReady');
      return queryClient;
    },
    states: {
      'the error banner, no markers, "0 de 0 pontos"': () => failed() && shows('0 de 0 pontos'),
      'its points near the passenger': () => !failed() && shows(/^[1-9]\d* de [1-9]\d* pontos$/),
      // Points of a type the map does not draw count within the radius but get no marker.
      'no point of a known type, "0 de N pontos"': () =>
        !failed() &&
        shows(/^0 de [1-9]\d* pontos$/) &&
        screen.queryAllByRole('button', { name: /^Loja/ }).length === 0,
      'no points, "0 de 0 pontos"': () => !failed() && shows('0 de 0 pontos'),
    },
    content: 'its points near the passenger',
    failure: 'the error banner, no markers, "0 de 0 pontos"',
  },
]);

import { recordedReverseBody } from '@/test-utils/nominatimAnswers';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';
import { standInServices } from '@/test-utils/serviceStandIn';
import type { TripPattern } from '@/transit/tripRecords';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

import PlanejeSuaViagemScreen from './PlanejeSuaViagemScreen';

jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();
// The position is there from the first render, so the origin fills itself in and just the
// destination needs choosing.
jest.mock('@/map/location/useUserLocation', () => ({
  useUserLocation: () => ({
    userLocation: { latitude: -16.6869, longitude: -49.2648 },
    hasPermission: true,
  }),
}));

const at = (minute: number) => new Date(2026, 11, 23, 8, minute).toISOString();
const plan = (rides: number, minutes: number): TripPattern => ({
  aimedStartTime: at(0),
  aimedEndTime: at(minutes),
  duration: minutes * 60,
  distance: 3000,
  legs: Array.from({ length: rides }, (_, i) => ({
    mode: 'bus',
    aimedStartTime: at(0),
    aimedEndTime: at(minutes),
    duration: minutes * 60,
    distance: 3000,
    fromPlace: { name: 'A' },
    toPlace: { name: 'B' },
    line: { publicCode: `10${i}` },
  })),
});

let rendered: ReturnType<typeof renderWithProviders> | undefined;
beforeAll(() => MaterialCommunityIcons.loadFont());
// Answers are set anew before each test; the planner's is left to planWith, as it differs between
// tests.
beforeEach(() => {
  services.answer('/allPoints/', []);
  services.answer('/allLines/', []);
  // The geocoder knows no address at the pressed point.
  services.answer('/nominatim/reverse', recordedReverseBody('ocean'));
  services.answer('/busStop/', []);
});
// Empties the query cache of the latest render; the optional call covers a failure before anything
// was rendered.
afterEach(() => rendered?.queryClient.clear());

async function planWith(plans: TripPattern[]) {
  // Must come before the press on search, which is what asks the planner.
  services.answer('/otp/', { data: { trip: { tripPatterns: plans } } });
  rendered = renderWithProviders(<PlanejeSuaViagemScreen />);
  expect(await screen.findByDisplayValue('Minha Localização Atual')).toBeOnTheScreen();
  // The origin alone is not enough to search.
  expect(screen.getByTestId('search-routes-button')).toBeDisabled();
  await act(async () => {
    fireEvent(screen.getByTestId('trip-planning-map'), 'longPress', {
      latitude: -16.7,
      longitude: -49.28,
    });
  });
  // With no address found, the field shows the point itself with five decimals. Waiting for it
  // makes sure the destination is set before the search.
  expect(await screen.findByDisplayValue('-16.70000, -49.28000')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-routes-button'));
  });
}

describe('PlanejeSuaViagemScreen', () => {
  it('plans from the position to a pressed point and opens the chosen plan', async () => {
    await planWith([plan(2, 30), plan(1, 40)]);
    expect(await screen.findByTestId('route-card-1')).toBeOnTheScreen();
    expect(screen.getByText('Recomendado')).toBeOnTheScreen();
    // Choosing fewest transfers takes the "Recomendado" mark away, because it belongs to the
    // "best" order alone.
    fireEvent.press(screen.getByLabelText('Menos Integrações'));
    expect(screen.queryByText('Recomendado')).toBeNull();

    fireEvent.press(screen.getByTestId('route-card-0'));
    const [{ pathname, params }] = jest.mocked(router.push).mock.calls[0];
    expect(pathname).toBe('/(drawer)/planeje-sua-viagem-result');
    // The one-ride plan came second in the answer and is now card 0, so the push must follow the
    // displayed order. The chosen plan travels alone, still wrapped in a list.
    expect(JSON.parse(params.tripPatterns)).toEqual([plan(1, 40)]);
    expect(JSON.parse(params.origin)).toMatchObject({
      id: 'user-location',
      name: 'Minha Localização Atual',
    });
    // The id joins its parts with hyphens, so the doubled ones are a separator followed by a minus
    // sign.
    expect(JSON.parse(params.destination)).toMatchObject({ id: 'coords--16.7--49.28' });
    expect(params.later).toBeUndefined();
  });

  it('shows the no-results panel in place of the map, and the map again from its button', async () => {
    await planWith([]);
    expect(await screen.findByText('Nenhum resultado encontrado')).toBeOnTheScreen();
    expect(screen.queryByTestId('trip-planning-map')).toBeNull();
    // The button ends the search state, which brings the map back without another request.
    fireEvent.press(screen.getByText('Voltar ao mapa'));
    expect(screen.getByTestId('trip-planning-map')).toBeOnTheScreen();
  });
});

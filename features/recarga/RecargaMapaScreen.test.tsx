import type { QueryClient } from '@tanstack/react-query';

import { changeLanguage } from '@/core/i18n';
import { usePreferencesStore } from '@/core/preferences/preferencesStore';
import { SETTINGS } from '@/core/settings';
import { useUserLocation } from '@/map/location/useUserLocation';
import { lastMapHandle } from '@/test-utils/mapViewDouble';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils/render';
import { failWith, standInServices } from '@/test-utils/serviceStandIn';
import { userLocationAt } from '@/test-utils/userLocation';
import Ionicons from '@/ui/icons/Ionicons';

import RecargaMapaScreen from './RecargaMapaScreen';

// The factory loads the demo settings itself because Jest lifts this call above the imports.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
jest.mock('@/map/location/useUserLocation', () => ({ useUserLocation: jest.fn() }));
const services = standInServices();
const RECHARGE_POINTS = '/pontosRecarga/';

const CENTER = { latitude: -16.6869, longitude: -49.2648 };
/**
 * Length of one degree of latitude on a sphere of radius 6,371 km, about 111,195 m. It turns a
 * distance into a latitude offset: 800 m becomes about 0.0072 degrees.
 */
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;

/** A point due north of the centre, `metres` away. */
function northBy(_id: string, metres: number, tipo: string, fields: object = {}) {
  // Longitude stays that of the centre, so the distance depends on latitude alone. `fields` comes
  // last and can add address parts or override the defaults.
  return {
    _id,
    tipo,
    nomeLoja: `Loja ${_id}`,
    latitude: CENTER.latitude + metres / METRES_PER_DEGREE,
    longitude: CENTER.longitude,
    ...fields,
  };
}

/**
 * Distances fall between the radii in use: 300 m takes in a and b, 1000 m adds c, 2000 m adds d,
 * and e at 5000 m lies outside them all. Within 300 m there is one point of each type, which the
 * filter test relies on.
 */
const POINTS = [
  northBy('a', 100, '001', { rua: 'Rua 7', numero: '12', bairro: 'Centro', cidade: 'Goiânia' }),
  northBy('b', 250, '002'),
  northBy('c', 800, '001', { rua: 'Rua 9', cidade: 'Goiânia', uf: 'GO' }),
  northBy('d', 1500, '002'),
  northBy('e', 5000, '001'),
];

/**
 * Sets what the mocked hook returns and hands back the same object, so a test can check calls on
 * the very functions the screen receives. Call it before `openMap`, whose first render fixes the
 * initial region.
 */
function locatedAt(userLocation: typeof CENTER | undefined, extra: object = {}) {
  const location = userLocationAt(userLocation, extra);
  jest.mocked(useUserLocation).mockReturnValue(location);
  return location;
}

let queryClient: QueryClient | undefined;
// The points are kept 30 minutes after the map closes; the test's cache lets them go at once.
afterEach(() => queryClient?.clear());

/** Opens the map and waits until the points request has been answered. */
async function openMap() {
  // Keeps the client in the outer variable so that `afterEach` can empty its cache. The `mapReady`
  // event has to be fired by hand, because the screen does not animate to a position before it.
  ({ queryClient } = renderWithProviders(<RecargaMapaScreen />));
  fireEvent(screen.getByTestId('recharge-map'), 'mapReady');
  // A plain error while it shows: a failed matcher would print the whole overlay at every look.
  await waitFor(
    () => {
      // Throwing makes `waitFor` try again; the wait ends at the first look that finds no overlay,
      // whether the request succeeded or failed.
      if (screen.queryByTestId('recharge-loading')) throw new Error('the points still load');
    },
    { timeout: 5000 },
  );
}

const counter = () => screen.getByText(/ de \d+ pontos$/);
/**
 * Lists the ids whose marker is on screen, in the order of `POINTS` and not in drawing order.
 */
const shownIds = () =>
  POINTS.map((point) => point._id).filter((id) => screen.queryByTestId(id) !== null);
const radiusButton = (label: string) => screen.getByRole('radio', { name: label });

beforeAll(() => Ionicons.loadFont());
// Language and preference live outside the rendered tree and would carry over from one test to the
// next, so both are set again here. `clearAllMocks` wipes recorded calls but keeps
// implementations, which is why the position is also set anew.
beforeEach(async () => {
  jest.clearAllMocks();
  await changeLanguage('pt-BR');
  // 300 m is not one of the three buttons, so a test can tell the preference from a pressed
  // choice.
  usePreferencesStore.getState().setSearchRadius(300);
  services.answer(RECHARGE_POINTS, POINTS);
  locatedAt(CENTER);
});

describe('RecargaMapaScreen radius', () => {
  it('opens on the preference radius, and "1km" widens the circle, the counter and the map', async () => {
    await openMap();
    // 300 m is within the 500 m step of `deltaForRadius`, hence 0.01 degrees both ways.
    expect(screen.getByTestId('recharge-map').props.initialRegion).toEqual({
      ...CENTER,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    // No button stands for 300 m, so none is checked at the start.
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(screen.getByTestId('recharge-radius').props.radius).toBe(300);
    expect(counter()).toHaveTextContent('2 de 2 pontos');
    expect(shownIds()).toEqual(['a', 'b']);

    // From 300 to 1000 m the circle grows, c at 800 m joins a and b, and the span doubles from
    // 0.01 to 0.02 degrees.
    fireEvent.press(radiusButton('1km'));
    expect(radiusButton('1km')).toBeChecked();
    expect(screen.getByTestId('recharge-radius').props.radius).toBe(1000);
    expect(counter()).toHaveTextContent('3 de 3 pontos');
    // The 300 here is the animation time in milliseconds, not the earlier radius in metres.
    expect(lastMapHandle().animateToRegion).toHaveBeenLastCalledWith(
      { ...CENTER, latitudeDelta: 0.02, longitudeDelta: 0.02 },
      300,
    );
  });

  it('follows a later change of the preference', async () => {
    await openMap();
    // The store is changed from outside the component, so `act` is needed to let the screen render
    // again before the checks.
    await act(async () => {
      usePreferencesStore.getState().setSearchRadius(2000);
    });
    expect(radiusButton('2km')).toBeChecked();
    // 2000 m reaches d at 1500 m but not e at 5000 m.
    expect(counter()).toHaveTextContent('4 de 4 pontos');
  });

  it('without a position shows the service area, every point and no radius', async () => {
    // Replaces the position set in `beforeEach`; the hook now returns none from the first render
    // on.
    locatedAt(undefined);
    await openMap();
    expect(screen.getByTestId('recharge-map').props.initialRegion).toEqual({
      latitude: SETTINGS.SERVICE_AREA_LATITUDE,
      longitude: SETTINGS.SERVICE_AREA_LONGITUDE,
      latitudeDelta: 0.5,
      longitudeDelta: 0.5,
    });
    // With no centre to measure from, no distance filter applies and even e, 5000 m north, is
    // counted.
    expect(counter()).toHaveTextContent('5 de 5 pontos');
    expect(screen.queryByTestId('recharge-radius')).toBeNull();
    expect(screen.queryByText('Raio de busca')).toBeNull();
  });

  // Guards the title's wording in the other two languages, where it stays Portuguese.
  it.each(['en', 'es'] as const)(
    'labels the radius "Raio de busca" in %s too',
    async (language) => {
      await changeLanguage(language);
      await openMap();
      expect(screen.getByText('Raio de busca')).toBeOnTheScreen();
    },
  );
});

describe('RecargaMapaScreen types and points', () => {
  it('with both types off shows no point and counts 0, while the badges keep their counts', async () => {
    await openMap();
    // The checkbox name joins the label and the count. Both types start selected, so this press
    // switches type 001 off and leaves b, the one point of type 002 within 300 m.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Venda de Crédito, 1' }));
    expect(shownIds()).toEqual(['b']);
    // The first number follows the type filter while the second stays at the points within the
    // radius, so it reads 1 of 2 and later 0 of 2.
    expect(counter()).toHaveTextContent('1 de 2 pontos');
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'Venda de Crédito + Venda de Cartão, 1' }),
    );
    expect(shownIds()).toEqual([]);
    expect(counter()).toHaveTextContent('0 de 2 pontos');
    // Both filters are off now, though the count in the second one's name still found it after the
    // first was switched off.
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(2);
  });

  it('a point opens its details card and moves the camera to it; the card closes', async () => {
    // c lies 800 m away and has no marker at the default 300 m, so the radius is widened before
    // the map opens.
    usePreferencesStore.getState().setSearchRadius(1000);
    await openMap();
    fireEvent.press(screen.getByTestId('c'));
    // The camera call carries a centre and no span, unlike the moves made for a radius.
    expect(lastMapHandle().animateCamera).toHaveBeenCalledWith(
      { center: { latitude: POINTS[2].latitude, longitude: POINTS[2].longitude } },
      { duration: 300 },
    );
    expect(screen.getByText('Loja c')).toBeOnTheScreen();
    // c has no number and no district, and the address joins the parts it does have without
    // leaving gaps.
    expect(screen.getByText('Rua 9, Goiânia, GO')).toBeOnTheScreen();
    // Upper case comes from the card, which calls `toUpperCase` on the translated heading.
    expect(screen.getByText('TIPO')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar detalhes' }));
    expect(screen.queryByText('Loja c')).toBeNull();
  });

  it('shows the error banner and 0 of 0 when the points cannot be loaded', async () => {
    // Overrides the answer set in `beforeEach`, and must do so before the screen opens and sends
    // its request.
    services.answer(RECHARGE_POINTS, failWith(503));
    await openMap();
    expect(await screen.findByText('Erro ao carregar pontos')).toBeOnTheScreen();
    expect(counter()).toHaveTextContent('0 de 0 pontos');
  });

  it('the location button reads the position again and moves the map to it', async () => {
    // Keeps the returned object, because `refreshLocation` on it is the mock that the button ends
    // up calling.
    const location = locatedAt(CENTER);
    await openMap();
    // The async `act` lets the awaited position read finish, since the map moves only after it.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Centralizar na minha localização' })),
    );
    expect(location.refreshLocation).toHaveBeenCalled();
    // The 500 ms duration tells this move from the 300 ms one that follows a change of position or
    // radius.
    expect(lastMapHandle().animateToRegion).toHaveBeenLastCalledWith(
      { ...CENTER, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      500,
    );
  });

  it('the location button waits while the position is read', async () => {
    // `isLoading` reaches the header as `locating`, which disables the button.
    locatedAt(CENTER, { isLoading: true });
    await openMap();
    expect(screen.getByRole('button', { name: 'Centralizar na minha localização' })).toBeDisabled();
  });
});

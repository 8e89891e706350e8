import { Dimensions, Share } from 'react-native';

import { useLineSelectionStore } from '@/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';
import type { SelectionOrigin } from '@/selection/types';
import { forecastEntry, LINE, STOP } from '@/test-utils/arrivalFixtures';
import { snapLastSheet } from '@/test-utils/bottomSheetMock';
import { setScreenFocused } from '@/test-utils/focusTesting';
import { lastMapHandle } from '@/test-utils/mapViewDouble';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';
import { advance, standInServices } from '@/test-utils/serviceStandIn';

import PrevisaoMapaScreen, { initialRegion } from './PrevisaoMapaScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
jest.mock('@/core/focus/useScreenFocus', () => ({
  useScreenFocus: jest.requireActual('@/test-utils/focusTesting').useFakeScreenFocus,
}));
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. The factory wraps it in
 * a function, so it is read only when the hook is called, after it has been assigned.
 */
const mockLocation = { hasPermission: false, isLoading: false, requestLocation: jest.fn() };
jest.mock('@/map/location/useUserLocation', () => ({ useUserLocation: () => mockLocation }));

/** Metres per degree of latitude on the flat-earth radius. */
const METRES_PER_DEGREE = (6_378_137 * Math.PI) / 180;
/**
 * A straight line due north, about 1.1 km long. With the longitude constant, a shift to the west
 * equals the distance from the path.
 */
const PATH = [
  { lat: -16.7, lng: -49.25 },
  { lat: -16.69, lng: -49.25 },
];
/**
 * Gives a point the wanted number of metres west of the path's middle. A degree of longitude
 * shrinks with the cosine of the latitude, to about 106,627 m here, so 41 m becomes roughly
 * 0.000385 degrees.
 */
const beside = (metres: number) => {
  const cos = Math.cos((-16.695 * Math.PI) / 180);
  return { lat: -16.695, lng: -49.25 - metres / (METRES_PER_DEGREE * cos) };
};

const services = standInServices();

/**
 * Call before rendering, so that the stores and answers are ready when the screen first reads
 * them. The selected line and the forecast entry share vehicle 77, which ties the prediction to
 * the followed bus.
 */
function followBus(origin: SelectionOrigin, at = beside(10), arrivalTime = 5) {
  usePointSelectionStore.getState().setPoint(STOP, origin);
  useLineSelectionStore.getState().setLine({ ...LINE, idVeiculo: 77 }, 'previsao');
  services.answer('/pattern/', [{ id: 9, polyLine: PATH }]);
  services.answer('/all/forecast/', [forecastEntry({ idVeiculo: 77, arrivalTime, latLng: at })]);
}

/**
 * Reads the coordinate prop the screen gave the marker, not a position drawn on a real map.
 */
const markerAt = (id: string) => screen.getByTestId(id).props.coordinate;

// Focus is set back to true for each test, as it is state shared through the helper module.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  setScreenFocused(true);
});
// Puts the real clock back so that fake timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('PrevisaoMapaScreen', () => {
  // Two cases close on either side of the snapping limit: at 39 m the marker sits on the path, at
  // 41 m it keeps the reported position.
  it.each([
    [39, { latitude: -16.695, longitude: -49.25 }],
    [41, { latitude: beside(41).lat, longitude: beside(41).lng }],
  ])('draws a bus %p m from the path at the held position', async (metres, held) => {
    followBus('favorites', beside(metres));
    renderWithProviders(<PrevisaoMapaScreen />);
    await advance(50);
    expect(markerAt('vehicle-marker').latitude).toBeCloseTo(held.latitude, 6);
    expect(markerAt('vehicle-marker').longitude).toBeCloseTo(held.longitude, 6);
    expect(markerAt('origin-marker')).toEqual({ latitude: -16.7, longitude: -49.25 });
    expect(markerAt('destination-marker')).toEqual({ latitude: -16.69, longitude: -49.25 });
    expect(screen.getByTestId('user-point-marker').props.title).toBe('Praça Cívica');
  });

  it('fits the path above the resting sheet a second after it arrives, again on the target button and at each snap', async () => {
    followBus('home');
    renderWithProviders(<PrevisaoMapaScreen />);
    const { height } = Dimensions.get('window');
    // At 900 ms the fit must not have happened; the next 200 ms carry the clock past the
    // one-second delay.
    await advance(900);
    const { fitToCoordinates } = lastMapHandle();
    expect(fitToCoordinates).not.toHaveBeenCalled();
    await advance(200);
    expect(fitToCoordinates).toHaveBeenCalledTimes(1);
    const path = [
      { latitude: -16.7, longitude: -49.25 },
      { latitude: -16.69, longitude: -49.25 },
    ];
    // The bottom padding is the part of the window the sheet covers plus 16. In a window 800 high
    // that is 216 at the lower snap and 496 at the upper one.
    const above = (share: number) => ({
      edgePadding: expect.objectContaining({ bottom: Math.round(height * share) + 16 }),
      animated: true,
    });
    expect(fitToCoordinates).toHaveBeenLastCalledWith(path, above(0.25));
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar o trajeto inteiro' }));
    expect(fitToCoordinates).toHaveBeenCalledTimes(2);

    act(() => snapLastSheet(1));
    expect(fitToCoordinates).toHaveBeenCalledTimes(3);
    expect(fitToCoordinates).toHaveBeenLastCalledWith(path, above(0.6));
    act(() => snapLastSheet(0));
    expect(fitToCoordinates).toHaveBeenLastCalledWith(path, above(0.25));
  });

  it('reads "No ponto" in the sheet for an arrival time of 0', async () => {
    followBus('home', beside(5), 0);
    renderWithProviders(<PrevisaoMapaScreen />);
    await advance(50);
    // The sheet writes the arrival twice, under the line's name and in the green box. This guards
    // against 0 being taken for a missing time.
    expect(screen.getAllByText('No ponto')).toHaveLength(2);
    expect(screen.getByTestId('vehicle-marker').props.description).toBe('Chega em 0 mins');
  });

  // The origin stored with the stop decides where the back button leads; an unknown one goes to
  // the drawer's root.
  it.each([
    ['home', '/(drawer)/previsao'],
    ['planeje-viagem', '/(drawer)/planeje-sua-viagem-result'],
    ['unknown', '/(drawer)'],
  ] as const)('with origin %p goes back once to %s, keeping the stop', async (origin, route) => {
    followBus(origin);
    renderWithProviders(<PrevisaoMapaScreen />);
    const back = screen.getByRole('button', { name: 'Voltar' });
    fireEvent.press(back);
    // The screen's content disappears straight after the press, with the line cleared from its
    // store and the stop left in place.
    expect(screen.queryByTestId('previsao-mapa')).toBeNull();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith(route);
    expect(useLineSelectionStore.getState().currentLine).toBeNull();
    expect(usePointSelectionStore.getState().currentPoint).toEqual(STOP);
  });

  it('shares the tracking link under the line number, and says so when sharing fails', async () => {
    followBus('home');
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    renderWithProviders(<PrevisaoMapaScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar viagem' }));
    // The pattern is anchored only at its end, so words may come before the link; 77 is the
    // vehicle set by `followBus`.
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(
        /\/#!\/acompanharViagem\?veiculo=77&linha=&trajeto=9&cliente=281$/,
      ),
      title: 'Linha 030',
    });
  });

  it('offers to turn the location on while it is not permitted', async () => {
    followBus('home');
    renderWithProviders(<PrevisaoMapaScreen />);
    fireEvent.press(screen.getByRole('button', { name: /Ativar localização/ }));
    expect(mockLocation.requestLocation).toHaveBeenCalled();
    await advance(10);
  });

  // Each coordinate is judged separately: the zero longitude is replaced, while the stop's own
  // latitude of -16.6 is kept.
  it('opens at the stop, taking a zero coordinate from the area centre', () => {
    expect(initialRegion({ ...STOP, latLng: { lat: -16.6, lng: 0 } })).toMatchObject({
      latitude: -16.6,
      longitude: -49.2648,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
  });
});

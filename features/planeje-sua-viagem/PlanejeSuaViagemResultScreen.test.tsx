/*
 * Renders the results screen from route params built here and checks what reaches the map: leg
 * lines, dots, pins, stops and the camera's fit. The small builders nest, with points and stops
 * making a leg, legs making a plan, and show turning plans into the JSON params the screen reads.
 * Location and live bus data are replaced by fixed answers, so the params alone decide what is
 * drawn.
 */
import polyline from '@mapbox/polyline';
import { Dimensions } from 'react-native';

import { snapLastSheet } from '@/test-utils/bottomSheetMock';
import { lastMapHandle } from '@/test-utils/mapViewDouble';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { showRoute } from '@/test-utils/routerDouble';
import type { Leg, TripPattern } from '@/transit/tripRecords';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

import PlanejeSuaViagemResultScreen from './PlanejeSuaViagemResultScreen';

jest.mock('@/map/location/useUserLocation', () => ({
  useUserLocation: () => ({ userLocation: undefined, hasPermission: false }),
}));
jest.mock('@/features/planeje-sua-viagem/itinerary/useBusStepLive', () => ({
  useBusStepLive: () => ({ arrivalTime: undefined, searching: false, openLiveMap: jest.fn() }),
}));

/**
 * Months count from 0, so 11 is December. The time is local before conversion, and minutes keep
 * their distance: at(10) is ten minutes after at(0).
 */
const at = (minute: number) => new Date(2026, 11, 23, 8, minute).toISOString();
/**
 * Points are latitude first. Precision 5 keeps five decimals, so the two-decimal coordinates used
 * below survive encoding and can be compared exactly.
 */
const path = (...points: [number, number][]) => ({ points: polyline.encode(points, 5) });
/**
 * Stops lie a thousandth of a degree apart, and their names end in the index that the stop count
 * below matches on.
 */
const call = (i: number) => ({
  quay: { id: `C:${i}`, name: `Parada ${i}`, latitude: -16.7 + i / 1000, longitude: -49.3 },
});

/**
 * Leaving out points gives a leg whose pointsOnLink is null, the case of a leg without a path. The
 * calls count sets how many intermediate stops it has.
 */
function leg(mode: string, points?: [number, number][], calls = 0): Leg {
  return {
    mode,
    aimedStartTime: at(0),
    aimedEndTime: at(10),
    duration: 600,
    distance: 1000,
    fromPlace: { name: 'A' },
    toPlace: { name: 'B' },
    pointsOnLink: points ? path(...points) : null,
    intermediateEstimatedCalls: Array.from({ length: calls }, (_, i) => call(i)),
  };
}

const plan = (legs: Leg[], duration = 1200): TripPattern => ({
  aimedStartTime: at(0),
  aimedEndTime: at(20),
  duration,
  distance: 3000,
  legs,
});

/**
 * Route params are strings, so each value is serialised on its own. An empty name makes the pin
 * fall back to its general title, "Partida" or "Chegada".
 */
function show(plans: TripPattern[], origin = 'Casa', destination = '') {
  showRoute({
    params: {
      tripPatterns: JSON.stringify(plans),
      origin: JSON.stringify({ name: origin }),
      destination: JSON.stringify({ name: destination }),
    },
  });
  return renderWithProviders(<PlanejeSuaViagemResultScreen />);
}

const coordinate = (testID: string) => screen.getByTestId(testID).props.coordinate;

// Returning the promise makes Jest wait for the icon font before the first test.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('PlanejeSuaViagemResultScreen', () => {
  // An empty list and text that cannot be parsed end alike: the message without a map. Origin and
  // destination are left out too, so the screen must bear their absence.
  it.each([['[]'], ['not json']])('shows only "Nenhuma rota encontrada" for plans %s', (text) => {
    showRoute({ params: { tripPatterns: text } });
    renderWithProviders(<PlanejeSuaViagemResultScreen />);
    expect(screen.getByText('Nenhuma rota encontrada')).toBeOnTheScreen();
    expect(screen.queryByTestId('trip-results-map')).toBeNull();
  });

  it('draws each leg with its dots, the pins, and the stops of bus legs only', () => {
    show([
      plan([
        leg(
          'foot',
          [
            [-16.6, -49.2],
            [-16.61, -49.21],
          ],
          2,
        ),
        leg(
          'bus',
          [
            [-16.61, -49.21],
            [-16.65, -49.25],
            [-16.7, -49.3],
          ],
          5,
        ),
      ]),
    ]);
    // Leg 0 is on foot and drawn as a dashed line with round caps; leg 1 is the bus, in its own
    // colour.
    expect(screen.getByTestId('segment-0').props).toMatchObject({
      strokeColor: '#090909ff',
      lineDashPattern: [3, 3],
      lineCap: 'round',
    });
    expect(screen.getByTestId('segment-1').props.strokeColor).toBe('#e74c3c');
    expect(coordinate('segment-start-1')).toEqual({ latitude: -16.61, longitude: -49.21 });
    expect(coordinate('segment-end-1')).toEqual({ latitude: -16.7, longitude: -49.3 });
    expect(coordinate('custom-start-marker')).toEqual({ latitude: -16.6, longitude: -49.2 });
    expect(screen.getByTestId('custom-start-marker').props.title).toBe('Casa');
    expect(screen.getByTestId('custom-end-marker').props.title).toBe('Chegada');
    // The walking leg carries two stops of its own, so drawing those as well would give seven
    // names instead of five.
    expect(screen.getAllByText(/^Parada \d$/)).toHaveLength(5);
  });

  it('puts the start pin on the first leg that has a path, and none without any path', () => {
    show(
      [
        plan([
          leg('foot'),
          leg('bus', [
            [-16.62, -49.22],
            [-16.7, -49.3],
          ]),
        ]),
      ],
      '',
    );
    // Leg 0 has no path, so the pin takes the first point of leg 1.
    expect(coordinate('custom-start-marker')).toEqual({ latitude: -16.62, longitude: -49.22 });
    expect(screen.getByTestId('custom-start-marker').props.title).toBe('Partida');
    expect(screen.queryByTestId('segment-start-1')).toBeNull();
  });

  it('fits the newly selected plan above the sheet, and again at each snap but the top one', () => {
    show([
      plan(
        [
          leg('bus', [
            [-16.6, -49.2],
            [-16.62, -49.22],
          ]),
        ],
        600,
      ),
      plan(
        [
          leg('bus', [
            [-16.8, -49.4],
            [-16.9, -49.5],
          ]),
        ],
        900,
      ),
    ]);
    const handle = lastMapHandle();
    const { height } = Dimensions.get('window');
    const second = [
      { latitude: -16.8, longitude: -49.4 },
      { latitude: -16.9, longitude: -49.5 },
    ];
    // The bottom padding is the sheet's share of the window plus 16: in a window 1000 high, 0.3
    // gives 316 and 0.65 gives 666.
    const above = (share: number) => ({
      edgePadding: expect.objectContaining({ bottom: Math.round(height * share) + 16 }),
      animated: true,
    });
    // Drops the fits made for the first plan, leaving those that follow the new selection.
    handle.fitToCoordinates.mockClear();
    fireEvent.press(screen.getByTestId('plan-selector-1'));
    expect(handle.fitToCoordinates).toHaveBeenLastCalledWith(second, above(0.3));
    expect(coordinate('custom-start-marker')).toEqual({ latitude: -16.8, longitude: -49.4 });

    // Snap 1 covers 0.65 of the height, so the same plan is fitted again into the smaller space
    // above.
    act(() => snapLastSheet(1));
    expect(handle.fitToCoordinates).toHaveBeenLastCalledWith(second, above(0.65));
    // Cleared again so that the last check speaks of the top snap alone, which must leave the
    // camera where it is.
    handle.fitToCoordinates.mockClear();
    act(() => snapLastSheet(2));
    expect(handle.fitToCoordinates).not.toHaveBeenCalled();
  });
});

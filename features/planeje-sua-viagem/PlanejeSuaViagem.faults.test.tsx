/*
 * Runs the trip screens through a shared fault table, with the demo's data behind them. Each entry
 * opens a screen by way of the helpers here, which build on one another: finding a journey,
 * opening the planning screen, searching, then opening a plan. The entries then describe, by what
 * is drawn, the states a screen may end in. The query client travels back from each helper, so the
 * results screen can be rendered with the one the search used.
 */
import { createAppQueryClient } from '@/core/query/queryClient';
import { demoGet } from '@/test-utils/demoForScreens';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { router, showRoute } from '@/test-utils/routerDouble';
import { describeScreenFaults, drawn } from '@/test-utils/screenFaultTable';
import type { BusStop } from '@/transit/records';

import PlanejeSuaViagemResultScreen from './PlanejeSuaViagemResultScreen';
import PlanejeSuaViagemScreen from './PlanejeSuaViagemScreen';

// The factory is hoisted above the imports, so it loads the demo settings through requireActual at
// call time.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to this variable. The hook
 * reads it at each call, so a reassignment shows at the next render.
 */
let mockPosition = { latitude: -16.6869, longitude: -49.2648 };
jest.mock('@/map/location/useUserLocation', () => ({
  useUserLocation: () => ({ userLocation: mockPosition, hasPermission: true, isLoading: false }),
}));

/** Two stops a journey apart in the demo's network. */
let journey: { from: BusStop; to: BusStop };

/**
 * Passed as the table's prepare step; openPlanning reads journey and would throw if it were still
 * unset.
 */
async function findJourney() {
  ({ journey } = await demoGet<{ journey: typeof journey }>('/__demo/fixtures'));
}

const coordinate = ({ latLng }: BusStop) => ({ latitude: latLng.lat, longitude: latLng.lng });

/** Opens the planning screen from the passenger's position to a point pressed on the map. */
async function openPlanning() {
  // Setting the system time needs Jest's fake timers to be on. The explicit -03:00 offset gives
  // the same instant in whatever time zone the tests run.
  jest.setSystemTime(new Date('2026-12-23T08:00:00-03:00'));
  // Set before rendering, so the first render already sees the journey's start as the passenger's
  // position.
  mockPosition = coordinate(journey.from);
  const queryClient = createAppQueryClient();
  renderWithProviders(<PlanejeSuaViagemScreen />, { queryClient });
  // Advancing by zero runs timers already due and lets pending promises settle before the map is
  // pressed.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () => {
    fireEvent(screen.getByTestId('trip-planning-map'), 'longPress', coordinate(journey.to));
  });
  return queryClient;
}

async function searchPlans(settle: (ms: number) => Promise<void>) {
  const queryClient = await openPlanning();
  await settle(2_000);
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-routes-button'));
  });
  return queryClient;
}

const has = (testID: string) => drawn(testID) > 0;
const shows = (text: string) => screen.queryByText(text) !== null;

// In each entry, content and failure repeat a key of states, so a renamed state must be renamed
// there too. The geocoder entry reads the input fields: "-16.70000, -49.28000" matches the
// bare-point pattern, while a found name means no match and two filled fields.
describeScreenFaults(
  [
    {
      name: 'trip planning: the plans',
      service: 'planner',
      paths: ['/otp/'],
      // The planner is asked again once after a failure.
      queries: [{ retries: 1 }],
      open: searchPlans,
      states: {
        'its plans': () => has('route-card-0'),
        '"Nenhum resultado encontrado"': () => shows('Nenhum resultado encontrado'),
        'the map, nothing else': () =>
          has('trip-planning-map') &&
          !has('route-card-0') &&
          !has('trip-planning-skeleton') &&
          !shows('Nenhum resultado encontrado'),
      },
      content: 'its plans',
      failure: 'the map, nothing else',
    },
    {
      name: 'trip results: the chosen plan',
      service: 'planner',
      paths: ['/otp/'],
      queries: [{ retries: 1 }],
      async open(settle) {
        const queryClient = await searchPlans(settle);
        await settle(3_000);
        const card = screen.queryByTestId('route-card-0');
        // With the planner failing there is no card to press; the planning screen stays up, and
        // the "not reached" state recognises it.
        if (!card) return queryClient;
        fireEvent.press(card);
        // The router double records the push without changing screens, so its params are handed
        // over by hand.
        showRoute({ params: router.push.mock.calls[0][0].params });
        // Unmounted first, so that nothing drawn by the planning screen can satisfy a state meant
        // for the results screen.
        screen.unmount();
        renderWithProviders(<PlanejeSuaViagemResultScreen />, { queryClient });
        return queryClient;
      },
      states: {
        'the plan on the map, with its sheet': () =>
          has('trip-results-map') && has('trip-timeline'),
        '"Nenhuma rota encontrada"': () => shows('Nenhuma rota encontrada'),
        'not reached: the planning screen offered no plan': () =>
          has('trip-planning-map') || shows('Nenhum resultado encontrado'),
      },
      content: 'the plan on the map, with its sheet',
      failure: 'not reached: the planning screen offered no plan',
    },
    {
      name: 'trip planning: the name of a pressed point',
      service: 'geocoder',
      paths: ['/nominatim/reverse'],
      // Asked once per pressed point; nothing asks again.
      queries: [{ retries: 0 }],
      open: openPlanning,
      states: {
        "the place's name": () =>
          screen.queryByDisplayValue(/^-?\d+\.\d{5}, -?\d+\.\d{5}$/) === null &&
          screen.queryAllByDisplayValue(/\S/).length === 2,
        'the bare point "lat, lng"': () =>
          screen.queryByDisplayValue(/^-?\d+\.\d{5}, -?\d+\.\d{5}$/) !== null,
      },
      content: "the place's name",
      failure: 'the bare point "lat, lng"',
    },
  ],
  { prepare: findJourney },
);

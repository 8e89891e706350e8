/*
 * Drives the whole results screen through its route parameters, as the planning screen would, and
 * checks what the sheet shows. Plans are built, turned into JSON and set on the router double
 * before rendering, so parsing, sorting, selection and formatting all run for real. Location and
 * live bus lookups are replaced by fixed answers.
 */
import Results from '@/features/planeje-sua-viagem/PlanejeSuaViagemResultScreen';
import { fireEvent, renderWithProviders, screen, within } from '@/test-utils/render';
import { router, showRoute } from '@/test-utils/routerDouble';
import type { Leg, TripPattern } from '@/transit/tripRecords';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

// The riding steps' live lookups are tested with the timeline.
jest.mock('@/map/location/useUserLocation', () => ({
  // No position and no permission, so the map shows no user location and the tests don't depend on
  // a device.
  useUserLocation: () => ({ userLocation: undefined, hasPermission: false }),
}));
jest.mock('@/features/planeje-sua-viagem/itinerary/useBusStepLive', () => ({
  useBusStepLive: () => ({ arrivalTime: undefined, searching: false, openLiveMap: jest.fn() }),
}));

/**
 * Local 08:00 plus the given minutes, turned into an ISO instant. The screen formats in the
 * device's zone, so "08:45" is expected wherever the tests run.
 */
const at = (minute: number) => new Date(2026, 11, 23, 8, minute).toISOString();
const leg = (mode: string, distance: number): Leg => ({
  mode,
  aimedStartTime: at(0),
  aimedEndTime: at(10),
  duration: 600,
  distance,
  fromPlace: { name: 'A' },
  toPlace: { name: 'B' },
});
/**
 * One foot leg followed by `rides` bus legs, so the plan has `rides - 1` transfers, or none for 0
 * rides. The total distance is fixed at 4000 m and isn't the sum of the legs.
 */
const plan = (rides: number, minutes: number, walked = 300): TripPattern => ({
  aimedStartTime: at(0),
  aimedEndTime: at(minutes),
  duration: minutes * 60,
  distance: 4000,
  legs: [leg('foot', walked), ...Array.from({ length: rides }, () => leg('bus', 1000))],
});

const placesParams = {
  origin: JSON.stringify({ name: 'Casa' }),
  destination: JSON.stringify({ name: 'Trabalho' }),
};

/**
 * `extra` is spread last, so a test can replace `tripPatterns` with raw text and leave the
 * endpoint names valid. The route must be set before the render that reads it.
 */
function showPlans(plans: TripPattern[], extra: Record<string, string> = {}) {
  showRoute({
    focused: false,
    params: { tripPatterns: JSON.stringify(plans), ...placesParams, ...extra },
  });
  return renderWithProviders(<Results />);
}

beforeAll(() => MaterialCommunityIcons.loadFont());

describe('TripPlanningBottomSheet', () => {
  it('describes a single plan without a selector row', () => {
    // Three bus legs make 2 transfers, and 1250 m on foot rounds up to 1.3 km.
    showPlans([plan(3, 45, 1250)]);
    expect(screen.queryByTestId('plan-selector-0')).toBeNull();
    expect(screen.getByText('08:00 → 08:45')).toBeOnTheScreen();
    expect(screen.getByText('45 min')).toBeOnTheScreen();
    expect(screen.getByText('4.0 km • 2 integraçãos • 1.3 km a pé')).toBeOnTheScreen();
    expect(screen.getAllByText('Casa').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Trabalho').length).toBeGreaterThan(0);
  });

  it('lists the plans in sorted order, the first recommended, and selects by tap', () => {
    // Transfers are 1, 0 and 0, so the order shown is 40, 50 and then 30 min: the quickest plan
    // comes last because it needs a change.
    showPlans([plan(2, 30), plan(1, 50), plan(1, 40)]);
    const cards = [0, 1, 2].map((i) => screen.getByTestId(`plan-selector-${i}`));
    expect(within(cards[0]).getByText('Recomendado')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('40 min')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('Direto')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('1 integração')).toBeOnTheScreen();
    expect(within(cards[1]).queryByText('Recomendado')).toBeNull();

    // Index 1 refers to the sorted list, so this picks the 50-minute plan, which was also second
    // in the parameters.
    fireEvent.press(cards[1]);
    expect(screen.getByText('08:00 → 08:50')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-selector-1')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('goes back to planning from the handle', () => {
    showPlans([plan(1, 20)]);
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(router.push).toHaveBeenCalledWith('/(drawer)/planeje-sua-viagem');
  });

  // The first text fails to parse at all; the second is valid JSON, but its plan has no legs and
  // is dropped. Both leave an empty list, and the sheet isn't rendered.
  it.each([
    ['not JSON', { tripPatterns: '[{' }],
    ['no plan that can be drawn', { tripPatterns: '[{"legs":null}]' }],
  ])('shows nothing for parameters with %s', (_, params) => {
    showPlans([], params);
    expect(screen.queryByTestId('trip-results-sheet')).toBeNull();
  });

  it('shows the first plan when the selected one is past the end of a new, shorter list', () => {
    const view = showPlans([plan(1, 20), plan(1, 30), plan(1, 40)]);
    // Selects index 2, which the one-plan list set below no longer has.
    fireEvent.press(screen.getByTestId('plan-selector-2'));
    expect(screen.getByText('08:00 → 08:40')).toBeOnTheScreen();
    showRoute({ params: { ...placesParams, tripPatterns: JSON.stringify([plan(1, 25)]) } });
    // The same view is rendered again rather than a new one, so the earlier selection is still
    // held when the shorter list arrives.
    view.rerender(<Results />);
    expect(screen.getByText('08:00 → 08:25')).toBeOnTheScreen();
  });

  it('shows the plans it showed last when opened again without parameters', () => {
    const view = showPlans([plan(1, 35)]);
    // Unmounting discards the component's own state, so the plan shown next has to come from
    // somewhere that outlives the screen.
    view.unmount();
    showRoute({ params: {} });
    renderWithProviders(<Results />);
    expect(screen.getByText('08:00 → 08:35')).toBeOnTheScreen();
  });
});

import { storage } from '@/core/storage';
import { RouteDetails } from '@/features/planeje-sua-viagem/results/RouteDetails';
import { useLineSelectionStore } from '@/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';
import { failWith, NEVER, standInServices } from '@/test-utils/serviceStandIn';
import type { BusLine, BusStop } from '@/transit/records';
import type { Leg, TripPattern } from '@/transit/tripRecords';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';

import { TripTimeline } from './TripTimeline';

/** 08:MM on the device's clock. */
const at = (minute: number) => new Date(2026, 11, 23, 8, minute).toISOString();
/**
 * Names are given in capitals, "PARADA 1", so finding "Parada 1" on screen also proves that the
 * name was formatted.
 */
const call = (name: string) => ({ quay: { id: `C:${name}`, name, latitude: 0, longitude: 0 } });

/**
 * Minutes become seconds for the duration: from 0 to 10 gives 600, shown as "10 min • 420 m".
 */
const walk = (from: string, to: string, start: number, end: number): Leg => ({
  mode: 'foot',
  aimedStartTime: at(start),
  aimedEndTime: at(end),
  duration: (end - start) * 60,
  distance: 420,
  fromPlace: { name: from, quay: null },
  toPlace: { name: to, quay: null },
});

/**
 * The numbers after the colons are what the live lookup uses: stop 1001 and pattern 55. Its times
 * are fixed at 08:10 to 08:30, so a walk placed after it should start at minute 30.
 */
const ride = (calls: number, { pattern = 'CORVALA:55', mode = 'bus' } = {}): Leg => ({
  mode,
  aimedStartTime: at(10),
  aimedEndTime: at(30),
  duration: 1200,
  distance: 5000,
  fromPlace: { name: 'TERMINAL CENTRAL', quay: { id: 'CORVALA:1001' } },
  toPlace: { name: 'rua 7 de setembro', quay: { id: 'CORVALA:1002' } },
  intermediateEstimatedCalls: Array.from({ length: calls }, (_, i) => call(`PARADA ${i + 1}`)),
  line: { id: 'CORVALA:9', publicCode: '101', name: 'Centro / Vila Nova' },
  serviceJourney: { id: 'CORVALA:55-wk-0610', journeyPattern: { id: pattern } },
});

/**
 * The totals stay the same whatever legs are passed. `TripTimeline` reads only `legs`, so the
 * expected times must be worked out from those.
 */
const planOf = (...legs: Leg[]) =>
  ({
    aimedStartTime: at(0),
    aimedEndTime: at(40),
    duration: 2400,
    distance: 6000,
    legs,
  }) as TripPattern;

/**
 * The id equals the number in the ride's boarding quay, "CORVALA:1001", which is how `findTripBus`
 * finds it.
 */
const stop = {
  _id: 's1',
  id: 1001,
  name: 'Terminal Central',
  latLng: { lat: -16.6, lng: -49.2 },
} as BusStop;
/**
 * `id_migracao` has to be the number 55, not a string, because `findTripBus` compares it strictly
 * with the leg's pattern number.
 */
const line = {
  _id: 'l9',
  id: 9,
  name: 'Centro / Vila Nova',
  numero: '101',
  busServiceClass: 1,
  trajetos: [{ id_migracao: 55, nome: 'Ida' }],
} as unknown as BusLine;

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();
/** The arrivals of one pattern at one stop. */
const ARRIVALS = '/all/forecast/';
/** The next bus of pattern 55, due in `arrivalTime` minutes. */
const arrival = (arrivalTime: number) => [{ arrivalTime, patternId: 55, busServiceNumber: '101' }];

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  // Each test's snapshot comes from the service, not from the one an earlier test stored.
  storage.remove('transit-data');
  // Zero minutes is the default on purpose: a card that tested the arrival for truthiness would
  // hide the row and fail the tests below.
  services.answer(ARRIVALS, arrival(0));
  services.answer('/allPoints/', [stop]);
  services.answer('/allLines/', [line]);
});
/**
 * Kept outside `show` so that the cleanup can reach the query client of whichever render came
 * last.
 */
let rendered: ReturnType<typeof renderWithProviders> | undefined;
afterEach(() => {
  // The snapshot query's long retention timer would outlive the test.
  rendered?.queryClient.clear();
});

/**
 * Leaving `live` out passes undefined, so the component's own default of true applies. The empty
 * destination name lets tests see the fallback word on the last step.
 */
function show(pattern: TripPattern, live?: boolean) {
  rendered = renderWithProviders(
    <TripTimeline
      pattern={pattern}
      origin={{ name: 'Minha Localização Atual' }}
      destination={{ name: '' }}
      live={live}
    />,
  );
  return rendered;
}

describe('TripTimeline', () => {
  it('names the first step by the origin, later ones by the planner, and ends with the arrival', async () => {
    show(planOf(walk('planner start', 'TERMINAL CENTRAL', 0, 10), ride(1), walk('x', 'y', 30, 35)));
    expect(await screen.findByText('Minha Localização Atual')).toBeOnTheScreen();
    expect(screen.queryByText('Planner Start')).toBeNull();
    // Once as the place the first walk leads to, once as the heading of the ride that starts
    // there.
    expect(screen.getAllByText('Terminal Central')).toHaveLength(2);
    // The last walk ends at the destination, whose empty name falls back.
    expect(screen.getByText('Destino')).toBeOnTheScreen();
    expect(screen.getByText('10 min • 420 m')).toBeOnTheScreen();
    expect(screen.getByText('5 min • 420 m')).toBeOnTheScreen();
    // The arrival time is the end of the last leg, minute 35, and not the plan's own end at 08:40.
    expect(screen.getByText('08:35')).toBeOnTheScreen();
  });

  it('drops a walk of 0 m, the arrival then following the ride', async () => {
    // This walk starts and ends at 08:30, so if it were kept, its heading would repeat the
    // arrival's time and the single-match query below would fail.
    const noWalk = { ...walk('rua 7 de setembro', 'x', 30, 30), distance: 0 };
    show(planOf(ride(1), noWalk));
    expect(await screen.findByText('08:30')).toBeOnTheScreen();
    expect(screen.queryByText(/0 m$/)).toBeNull();
    expect(screen.queryByText('Caminhe até')).toBeNull();
  });

  it.each([
    [1, '20 min • 1 parada'],
    [12, '20 min • 12 paradas'],
    [0, '20 min'],
  ])('counts %i passed stops and lists them only when expanded', async (calls, summary) => {
    // The walk after the ride keeps the ride from being the last step, so its alighting place
    // comes from the leg and not from the empty destination name.
    show(planOf(ride(calls), walk('x', 'Centro', 30, 35)));
    expect(await screen.findByText(summary)).toBeOnTheScreen();
    expect(screen.queryByText('Parada 1')).toBeNull();
    fireEvent.press(screen.getByTestId('bus-step-card'));
    expect(screen.queryAllByText(/^Parada \d+$/)).toHaveLength(calls);
    // The body shares the line row's toggle, so this second press collapses the list again.
    fireEvent.press(screen.getByTestId('bus-step-body'));
    expect(screen.queryByText('Parada 1')).toBeNull();
    expect(screen.getByText('Descer em')).toBeOnTheScreen();
    expect(screen.getByText('R. 7 De Setembro')).toBeOnTheScreen();
  });

  it('shows the next bus and opens the live map with the stop and line, without toggling', async () => {
    show(planOf(ride(3)));
    // Checked before anything is awaited, while the lookup is still unanswered.
    expect(screen.getByText('Buscando próximo ônibus...')).toBeOnTheScreen();
    expect(await screen.findByText('Chega em 0 min')).toBeOnTheScreen();
    // Comparing the whole list also proves that a single request was made, with the stop number
    // 1001 ahead of the pattern number 55.
    expect(services.requests(ARRIVALS).map(({ url }) => url)).toEqual([
      '/api/forecast/lines/load/all/forecast/1001/55/281',
    ]);
    expect(screen.queryByText('Buscando próximo ônibus...')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('bus-step-arrival'));
    });
    // Still collapsed, so the press on the arrival did not reach the toggle.
    expect(screen.queryByText('Parada 1')).toBeNull();
    expect(router.push).toHaveBeenCalledWith('/(drawer)/previsao-mapa');
    expect(usePointSelectionStore.getState()).toMatchObject({
      currentPoint: stop,
      origin: 'planeje-viagem',
    });
    // The selection joins both records: 9 and '101' come from the line, 55 from its pattern and
    // 1001 from the stop.
    expect(useLineSelectionStore.getState()).toMatchObject({
      origin: 'planeje-viagem',
      currentLine: {
        patternId: 55,
        busServiceId: 9,
        busServiceNumber: '101',
        pointLocationId: 1001,
      },
    });
  });

  // The row still appears because the forecast is asked with numbers taken from the leg; only
  // opening the map needs the line's record.
  it('does nothing on the arrival row when the transit data does not know the pattern', async () => {
    services.answer('/allLines/', []);
    show(planOf(ride(0)));
    fireEvent.press(await screen.findByTestId('bus-step-arrival'));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('gives a tram leg the riding card with the live arrival', async () => {
    show(planOf(ride(0, { mode: 'tram' })));
    expect(await screen.findByText('Chega em 0 min')).toBeOnTheScreen();
  });

  // The first case has `live` on but an id that yields no pattern number; the second has good ids
  // but `live` off. Either one must stop the request itself, not just hide its result.
  it.each([
    ['a journey pattern id without a colon', planOf(ride(2, { pattern: '55' })), undefined],
    ['a plan for later', planOf(ride(2)), false],
  ])('asks for no live arrival for %s', async (_, pattern, live) => {
    show(pattern, live);
    expect(await screen.findByText('20 min • 2 paradas')).toBeOnTheScreen();
    expect(screen.queryByText('Buscando próximo ônibus...')).toBeNull();
    expect(services.requests(ARRIVALS)).toEqual([]);
  });

  it('shows neither the arrival nor the searching text when the lookup fails', async () => {
    services.answer(ARRIVALS, failWith(503));
    show(planOf(ride(2)));
    // Waits for the lookup to be asked and its failure to be drawn, however slow the machine.
    await waitFor(() => expect(services.requests(ARRIVALS)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Buscando próximo ônibus...')).toBeNull());
    expect(screen.queryByTestId('bus-step-arrival')).toBeNull();
  });

  describe('opened with a second plan', () => {
    const first = planOf(ride(3, { pattern: 'CORVALA:55' }));
    // The line and pattern are not part of `legKey`, and `ride` repeats the journey id and times,
    // so the boarding quay, 1003 instead of 1001, is what gives this leg a different key.
    const otherLine = (pattern: string): Leg => ({
      ...ride(2, { pattern }),
      line: { id: 'CORVALA:14', publicCode: '014', name: 'Setor Sul' },
      fromPlace: { name: 'PRAÇA CÍVICA', quay: { id: 'CORVALA:1003' } },
    });

    function openFirst() {
      // Only pattern 55 gets an answer, 4 minutes. Any other lookup stays pending, which holds the
      // second plan in its searching state for the checks.
      services.answer(ARRIVALS, ({ url }) => (/\/55\/281$/.test(url) ? arrival(4) : NEVER));
      const details = (pattern: TripPattern) => (
        <RouteDetails pattern={pattern} origin={{ name: 'Casa' }} destination={{ name: '' }} live />
      );
      const view = renderWithProviders(details(first));
      rendered = view;
      return { view, details };
    }

    it.each([
      ['another line whose answer has not come', otherLine('CORVALA:77'), true],
      ['another line without live ids', otherLine('77'), false],
    ])('on %s shows no other line minutes and starts collapsed', async (_case, leg, searching) => {
      const { view, details } = openFirst();
      expect(await screen.findByText('Chega em 4 min')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('bus-step-card'));
      expect(screen.getByText('Parada 1')).toBeOnTheScreen();

      // Rerendering keeps the mounted tree, so an expanded card or an old arrival could survive
      // here, which a fresh render would never show.
      view.rerender(details(planOf(leg, walk('Setor Sul', 'Casa', 30, 35))));
      // Gives late updates a moment to be drawn, since the checks that follow are mostly for
      // things that must be absent.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByText('Chega em 4 min')).toBeNull();
      expect(screen.queryByTestId('bus-step-arrival')).toBeNull();
      expect(screen.queryByText('Buscando próximo ônibus...') !== null).toBe(searching);
      expect(screen.getByTestId('bus-step-card')).not.toBeExpanded();
      expect(screen.queryByText('Parada 1')).toBeNull();
    });

    // The first leg is the same object at the same index, so its `legKey` does not change. The
    // collapse therefore has to come from above `TripTimeline`, in `RouteDetails`.
    it('starts collapsed even when it rides the same leg', async () => {
      const { view, details } = openFirst();
      await screen.findByText('Chega em 4 min');
      fireEvent.press(screen.getByTestId('bus-step-card'));
      view.rerender(details(planOf(...first.legs, walk('Rua 7', 'Casa', 30, 38))));
      expect(screen.getByTestId('bus-step-card')).not.toBeExpanded();
    });
  });
});

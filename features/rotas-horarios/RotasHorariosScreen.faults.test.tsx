/*
 * Runs the routes screen through a table of service faults: failing paths, failing stops and a
 * failing timetable. `findLine` first picks a suitable line from the demo network, then `openLine`
 * renders the screen and chooses that line through the search field, as a passenger would. Each
 * entry names the states the screen can be in, with a check for each, and which of them stand for
 * content and for failure.
 */
import { createAppQueryClient } from '@/core/query/queryClient';
import { useUserLocation } from '@/map/location/useUserLocation';
import { demoGet } from '@/test-utils/demoForScreens';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { describeScreenFaults, drawn, markersShown } from '@/test-utils/screenFaultTable';
import type { BusLine } from '@/transit/records';

import RotasHorariosScreen from './RotasHorariosScreen';

jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
// Replaces the hook entirely; it returns undefined until `openLine` gives it a value, so that has
// to happen before the render.
jest.mock('@/map/location/useUserLocation', () => ({ useUserLocation: jest.fn() }));

/** A line of the demo's network with two patterns, as the search offers it. */
let line: BusLine;

async function findLine() {
  const lines = await demoGet<BusLine[]>('/api/forecast/lines/load/allLines/281');
  // Two patterns are needed because the states below expect exactly two paths. A line's number
  // always contains itself, so a count of 1 means no other line matches: "10" beside "101" counts
  // 2 and is passed over.
  const twoWay = lines.filter((candidate) => candidate.trajetos.length === 2);
  // A number no other line's number contains, so the search offers this line first.
  line =
    twoWay.find(
      ({ numero }) => lines.filter((other) => other.numero.includes(numero)).length === 1,
    ) ?? twoWay[0];
}

/** Opens the screen and chooses the line from the search field's suggestions. */
async function openLine(settle: (ms: number) => Promise<void>) {
  // Set before the render, because the sheet takes its day from the clock when the screen first
  // mounts, even with no line chosen yet.
  jest.setSystemTime(new Date('2026-12-23T08:00:00-03:00'));
  jest.mocked(useUserLocation).mockReturnValue({
    userLocation: { latitude: -16.6869, longitude: -49.2648 },
    hasPermission: true,
  } as ReturnType<typeof useUserLocation>);
  // The app's own query client, so the retry counts in the table are those of the app's settings.
  const queryClient = createAppQueryClient();
  renderWithProviders(<RotasHorariosScreen />, { queryClient });
  const field = screen.getByPlaceholderText('Buscar linhas...');
  fireEvent(field, 'focus');
  // Lets work started by the focus finish before the text changes.
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.changeText(field, line.numero);
  await settle(1_000);
  // Choosing the line starts its queries, and `act` applies the resulting updates before the
  // function returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('suggestion-0'));
  });
  return queryClient;
}

/**
 * `queryAllByText` gives an empty list where `getByText` would throw, and it accepts a text shown
 * once per failed pattern.
 */
const shows = (text: string) => screen.queryAllByText(text).length > 0;
/** How many patterns have their path drawn. */
const paths = () => drawn(/^trajeto\d-path$/);

// `content` and `failure` repeat keys of `states` word for word, so rename them together. In each
// entry those two checks exclude each other. `prepare` must run before `open`, since `line` is
// unset until then.
describeScreenFaults(
  [
    {
      name: "routes: the line's paths",
      service: 'transit',
      paths: ['/load/pattern/'],
      // One path answer per pattern drawn, each a query of its own.
      queries: [{ retries: 2 }, { retries: 2 }],
      open: openLine,
      states: {
        'both paths': () => paths() === 2,
        'no path drawn; the stops still show': () => paths() === 0 && markersShown() > 0,
      },
      content: 'both paths',
      failure: 'no path drawn; the stops still show',
    },
    {
      name: "routes: the line's stops",
      service: 'transit',
      paths: ['/load/bustop/'],
      queries: [{ retries: 2 }, { retries: 2 }],
      open: openLine,
      states: {
        'the stops of both patterns': () => markersShown() > 0,
        'no stops drawn; the paths still show': () => markersShown() === 0 && paths() === 2,
      },
      content: 'the stops of both patterns',
      failure: 'no stops drawn; the paths still show',
    },
    {
      name: 'routes: the timetable',
      service: 'transit',
      paths: ['/load/departure/'],
      // A failed timetable is not asked again.
      queries: [{ retries: 0 }, { retries: 0 }],
      open: openLine,
      states: {
        'the departures with first, last and next': () => drawn('schedule-summary') > 0,
        '"Sem horários disponíveis"': () => shows('Sem horários disponíveis'),
        '"Não foi possível carregar os horários"': () =>
          shows('Não foi possível carregar os horários') && drawn('schedule-summary') === 0,
      },
      content: 'the departures with first, last and next',
      failure: '"Não foi possível carregar os horários"',
    },
  ],
  { prepare: findLine },
);

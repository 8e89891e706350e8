import { act, renderHook } from '@testing-library/react-native';

import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { advance, type StandInRequest, standInServices } from '@/test-utils/serviceStandIn';
import type { BusLine, BusStop, PatternPath } from '@/transit/records';

import { patternNumbersOf, ROUTE_FIT_DELAY_MS, useRouteSelection } from './useRouteSelection';

jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();
/** The paths of a line's patterns, and the stops of one pattern. */
const PATHS = '/pattern/';
const STOPS = '/bustop/';
/** The line or pattern number a request asks about. */
const numberAsked = ({ url }: StandInRequest) => Number(/\/(\d+)\/281$/.exec(url)?.[1]);

// The fit waits on a setTimeout, so fake timers let a test look at the state just before and just
// after it fires.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes trajetos as unknown and casts the result, so tests can also pass values that are not
 * lists.
 */
const line = (id: number, trajetos: unknown) =>
  ({ _id: `l${id}`, id, name: `Linha ${id}`, numero: String(id), trajetos }) as BusLine;
const pattern = (id_migracao: number, id?: number) => ({
  id_migracao,
  id,
  nome: `P${id_migracao}`,
});
/**
 * Two points per path make the counts easy to follow: two drawn patterns give four points to fit.
 */
const path = (id: number, lat: number): PatternPath => ({
  id,
  polyLine: [
    { lat, lng: -49.2 },
    { lat: lat + 0.01, lng: -49.21 },
  ],
});
const stopOf = (key: string): BusStop => ({
  _id: key,
  id: 1,
  name: key,
  latLng: { lat: -16, lng: -49 },
});

/** The service answers each line's paths from `paths`, and each pattern with one stop. */
function answerLines(paths: Record<number, PatternPath[]>) {
  // The number in the request means a line here but a pattern in the stops request below. A line
  // missing from the table gets an empty list.
  services.answer(PATHS, (request) => paths[numberAsked(request)] ?? []);
  services.answer(STOPS, (request) => [stopOf(`s${numberAsked(request)}`)]);
}

function renderSelection() {
  const fitToPoints = jest.fn();
  const { wrapper } = createQueryWrapper();
  const hook = renderHook(() => useRouteSelection({ fitToPoints }), { wrapper });
  return { ...hook, fitToPoints };
}

describe('patternNumbersOf', () => {
  // In the first row, a pattern whose id_migracao is 0 falls back to its id, giving 502. In the
  // second, a pattern with 0 and no id is dropped along with the null entry, leaving only 12.
  it.each([
    [
      [pattern(11), pattern(0, 502), pattern(13)],
      [11, 502, 13],
    ],
    [[pattern(0), null, pattern(12)], [12]],
    ['not a list', []],
    [undefined, []],
  ])('numbers %p as %p', (trajetos, numbers) => {
    expect(patternNumbersOf(line(1, trajetos))).toEqual(numbers);
  });
});

describe('useRouteSelection', () => {
  it('draws the first two patterns, and fits once per selection after the first path', async () => {
    const paths = { 1: [path(11, -16.6), path(12, -16.7), path(13, -16.8)] };
    answerLines(paths);
    // Each pattern asks for the line's paths; both answers arrive together here.
    let bothAsked = () => {};
    // A gate that holds back the path answers until the second request opens it. The hook fits
    // whatever points it has when the first path arrives, so separate arrivals could give a fit to
    // two points instead of four.
    const together = new Promise<void>((resolve) => (bothAsked = resolve));
    services.answer(PATHS, async () => {
      if (services.requests(PATHS).length === 2) bothAsked();
      await together;
      return paths[1];
    });
    const { result, fitToPoints } = renderSelection();

    act(() => result.current.chooseLine(line(1, [pattern(11), pattern(12), pattern(13)])));
    await advance(0);
    expect(result.current.patterns.map((p) => p.busStops.map((s) => s._id))).toEqual([
      ['s11'],
      ['s12'],
    ]);
    expect(result.current.patterns.map((p) => p.polyline.length)).toEqual([2, 2]);
    // The line has three patterns, but stops are requested only for 11 and 12, as the third is
    // never drawn.
    expect(services.requests(STOPS).map(numberAsked)).toEqual([11, 12]);
    // The paths are already drawn, yet the fit is still waiting for its delay.
    expect(fitToPoints).not.toHaveBeenCalled();

    await advance(ROUTE_FIT_DELAY_MS);
    expect(fitToPoints).toHaveBeenCalledTimes(1);
    // Both paths went into the one fit: two patterns with two points each.
    expect(fitToPoints.mock.calls[0][0]).toHaveLength(4);

    // Another line straight from the field leaves the map where it is.
    services.answer(PATHS, [path(21, -16.5)]);
    act(() => result.current.chooseLine(line(2, [pattern(21)])));
    await advance(ROUTE_FIT_DELAY_MS);
    // The new line has a single pattern, so the second slot is emptied rather than keeping the
    // earlier line's path.
    expect(result.current.patterns.map((p) => p.polyline.length)).toEqual([2, 0]);
    expect(fitToPoints).toHaveBeenCalledTimes(1);

    // After clearing, the next line is fitted again.
    act(() => result.current.clear());
    expect(result.current.selectedLine).toBeNull();
    // Only clear resets the flag that marks the map as fitted; choosing a line does not. That is
    // why this choice brings the count to two while the previous one left it at one.
    act(() => result.current.chooseLine(line(1, [pattern(11)])));
    await advance(ROUTE_FIT_DELAY_MS);
    expect(fitToPoints).toHaveBeenCalledTimes(2);
  });

  it('draws nothing of the line before for a line without patterns', async () => {
    answerLines({ 1: [path(11, -16.6)], 3: [path(31, -16.2)] });
    // Makes sure something is drawn first; otherwise the empty result at the end would prove
    // nothing.
    const { result } = renderSelection();
    act(() => result.current.chooseLine(line(1, [pattern(11)])));
    await advance(0);
    expect(result.current.patterns[0].busStops).toHaveLength(1);

    act(() => result.current.chooseLine(line(3, undefined)));
    await advance(0);
    expect(result.current.selectedLine?.id).toBe(3);
    expect(result.current.patterns.map((p) => [p.polyline.length, p.busStops.length])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});

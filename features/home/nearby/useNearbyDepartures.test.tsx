import { act, renderHook } from '@testing-library/react-native';

import { wireAppFocus } from '@/core/focus/appFocus';
import { forecastEntry, STOP } from '@/test-utils/arrivalFixtures';
import { fakeAppState, setScreenFocused } from '@/test-utils/focusTesting';
import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { advance, failWith, standInServices } from '@/test-utils/serviceStandIn';
import { predictionKeys } from '@/transit/queries/usePredictions';
import type { BusStop } from '@/transit/records';

import { useNearbyDepartures } from './useNearbyDepartures';

jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
// The hook under test reads its focus from this fake, so `setScreenFocused` decides whether
// polling is active.
jest.mock('@/core/focus/useScreenFocus', () => ({
  useScreenFocus: jest.requireActual('@/test-utils/focusTesting').useFakeScreenFocus,
}));

/**
 * One stop more than the card lists, so the expected requests also show that stop 4 is left out.
 */
const stops: BusStop[] = [1, 2, 3, 4].map((id) => ({
  ...STOP,
  _id: `p${id}`,
  id,
  distancia: id * 100,
}));

const services = standInServices();
/** The arrivals of every line at a stop. */
const AT_STOP = '/fromPoint/';

beforeEach(() => {
  // Fake timers come before any render, so polling and the age of an answer are both counted on
  // the clock the tests move.
  jest.useFakeTimers();
  fakeAppState('active');
  wireAppFocus();
  setScreenFocused(true);
  services.answer(AT_STOP, [forecastEntry()]);
});

afterEach(() => jest.useRealTimers());

/** The stops whose arrivals were asked for, in order. */
const askedStops = () =>
  services.requests(AT_STOP).map(({ url }) => Number(/\/fromPoint\/(\d+)\//.exec(url)?.[1]));
const asked = () => services.requests(AT_STOP).length;

describe("the card's forecast requests", () => {
  it('asks for the three nearest stops every 30 s, at most six a minute', async () => {
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => useNearbyDepartures(stops, false, true), { wrapper });
    await advance(500);
    expect(askedStops()).toEqual([1, 2, 3]);
    expect(result.current.rows.map((row) => row.state.kind)).toEqual([
      'arrivals',
      'arrivals',
      'arrivals',
    ]);
    // The clock now stands at 59.5 s: rounds at 0 and 30 s make 2 × 3 = 6 requests, and the third
    // is not due before 60 s.
    await advance(59_000);
    expect(asked()).toBe(6);
  });

  it('asks for nothing while the card is hidden, the screen is covered or the stops are offline', async () => {
    const { wrapper } = createQueryWrapper();
    const { rerender } = renderHook(
      ({ shown, offline }: { shown: boolean; offline: boolean }) =>
        useNearbyDepartures(stops, offline, shown),
      { wrapper, initialProps: { shown: false, offline: false } },
    );
    await advance(60_000);
    rerender({ shown: true, offline: true });
    await advance(60_000);
    expect(services.requests()).toEqual([]);

    rerender({ shown: true, offline: false });
    await advance(500);
    expect(asked()).toBe(3);
    act(() => setScreenFocused(false));
    await advance(90_000);
    expect(asked()).toBe(3);
  });

  it("reuses a stop's answer that is still fresh in the cache", async () => {
    const { client, wrapper } = createQueryWrapper();
    // Seeded before the render: within the 30 s `staleTime`, mounting does not ask for stop 1
    // again.
    client.setQueryData(predictionKeys.stop(1, undefined), [forecastEntry({ arrivalTime: 7 })]);
    const { result } = renderHook(() => useNearbyDepartures(stops, false, true), { wrapper });
    await advance(500);
    expect(askedStops()).toEqual([2, 3]);
    expect(result.current.rows[0].state).toEqual({
      kind: 'arrivals',
      arrivals: [forecastEntry({ arrivalTime: 7 })],
    });
  });

  it('dims the card once every stop has failed for more than a minute, and recovers', async () => {
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(() => useNearbyDepartures(stops, false, true), { wrapper });
    await advance(500);
    services.answer(AT_STOP, failWith(503));
    // At 45.5 s the round of 30 s has failed, but the last good answers are still under a minute
    // old.
    await advance(45_000);
    expect(result.current.rows.every((row) => row.state.kind === 'noForecast')).toBe(true);
    expect(result.current.stale).toBe(false);
    // At 65.5 s those same answers have passed the 60 s limit.
    await advance(20_000);
    expect(result.current.stale).toBe(true);

    services.answer(AT_STOP, [forecastEntry()]);
    await advance(30_000);
    expect(result.current.stale).toBe(false);
    expect(result.current.rows[0].state.kind).toBe('arrivals');
  });
});

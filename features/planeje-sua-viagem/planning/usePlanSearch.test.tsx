/*
 * Runs usePlanSearch against a planner whose answers each case sets, on fake timers, so that
 * requests, retries and the placeholder's time are stepped by hand. A case sets the answer,
 * renders the hook, presses search and advances the clock, then reads the hook's result or the
 * requests made. An answer has to be set before the request that is to receive it; replacing it
 * midway takes a case from an empty answer to a failure and back.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { TripEndpoint } from '@/features/planeje-sua-viagem/plans/tripEndpoint';
import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { advance, failWith, standInServices } from '@/test-utils/serviceStandIn';
import type { TripPattern } from '@/transit/tripRecords';

import { usePlanSearch } from './usePlanSearch';

// The factory loads its helper with requireActual because jest.mock is hoisted above the imports
// and cannot use them.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();
const PLANNER = '/otp/';

const A: TripEndpoint = { id: 'a', name: 'A', latLng: { lat: -16.68, lng: -49.26 } };
const B: TripEndpoint = { id: 'b', name: 'B', latLng: { lat: -16.7, lng: -49.28 } };
const C: TripEndpoint = { id: 'c', name: 'C', latLng: { lat: -16.71, lng: -49.3 } };
const times = {
  aimedStartTime: '2026-12-23T08:00:00-03:00',
  aimedEndTime: '2026-12-23T09:00:00-03:00',
};
/**
 * The hook lists only patterns that pass isTripPattern, so the plan needs a believable leg and not
 * just a duration. plan(60) rides line L60.
 */
const plan = (duration: number): TripPattern => ({
  ...times,
  duration,
  distance: 1,
  legs: [
    {
      ...times,
      mode: 'bus',
      // A line of its own, so the planner's plans are not one plan listed twice.
      line: { publicCode: `L${duration}` },
      duration,
      distance: 1,
      fromPlace: { name: 'A' },
      toPlace: { name: 'B' },
    },
  ],
});

// The fake clock also drives Date.now, from which the hook works out how long the placeholder has
// been shown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A rerender replaces the props as a whole, so it has to pass both ends even when only one
 * changes.
 */
function renderSearch(origin: TripEndpoint | null = A, destination: TripEndpoint | null = B) {
  const { wrapper } = createQueryWrapper();
  const initialProps: Parameters<typeof usePlanSearch>[0] = { origin, destination };
  return renderHook((props: typeof initialProps) => usePlanSearch(props), {
    wrapper,
    initialProps,
  });
}

/** The planner answers `tripPatterns` after `ms`. */
const answerAfter = (ms: number, tripPatterns: unknown[]) =>
  services.answer(
    PLANNER,
    () =>
      new Promise((resolve) => setTimeout(() => resolve({ data: { trip: { tripPatterns } } }), ms)),
  );
/**
 * Counts failed requests and retries too.
 */
const asked = () => services.requests(PLANNER).length;

describe('usePlanSearch', () => {
  it('cannot search until both ends are chosen, nor while the first request runs', async () => {
    // Longer than the placeholder's 500 ms, so nothing is left to wait for once the answer is in.
    answerAfter(2000, [plan(60)]);
    const { result, rerender } = renderSearch(A, null);
    expect(result.current.canSearch).toBe(false);
    rerender({ origin: A, destination: B });
    expect(result.current.canSearch).toBe(true);
    act(() => result.current.search());
    expect(result.current).toMatchObject({
      canSearch: false,
      isLoading: true,
      skeletonShown: true,
    });
    await advance(2000);
    // The hide timer is set only after loading ends, here with 0 ms left, and needs a step of its
    // own to run.
    await advance(0);
    expect(result.current).toMatchObject({
      canSearch: true,
      isLoading: false,
      skeletonShown: false,
    });
    expect(result.current.plans).toHaveLength(1);
  });

  it('shows the placeholder 500 ms for a cached answer, with no new request', async () => {
    answerAfter(100, [plan(60)]);
    const { result } = renderSearch();
    act(() => result.current.search());
    await advance(100);
    expect(result.current.skeletonShown).toBe(true);
    // 100 + 399 is 499 ms since the press, one short of the minimum.
    await advance(399);
    expect(result.current.skeletonShown).toBe(true);
    await advance(1);
    expect(result.current.skeletonShown).toBe(false);

    await advance(20_000);
    // With plans stored, this press leaves the search flag off and only starts the placeholder's
    // 500 ms afresh.
    act(() => result.current.search());
    expect(result.current.skeletonShown).toBe(true);
    await advance(499);
    expect(result.current.skeletonShown).toBe(true);
    await advance(1);
    expect(result.current.skeletonShown).toBe(false);
    expect(asked()).toBe(1);
    expect(result.current.plans).toHaveLength(1);
  });

  it('keeps searching after an answer without plans and shows the no-results panel', async () => {
    answerAfter(100, []);
    const { result } = renderSearch();
    act(() => result.current.search());
    await advance(100);
    // The answer came at 100 ms, but the panel waits for the placeholder to go at 500 ms.
    expect(result.current.showNoResults).toBe(false);
    await advance(400);
    expect(result.current.showNoResults).toBe(true);
    act(() => result.current.stopSearching());
    expect(result.current.showNoResults).toBe(false);
  });

  it('asks at once for a changed end while searching, and stops on a failure with no panel', async () => {
    answerAfter(100, []);
    const { result, rerender } = renderSearch();
    act(() => result.current.search());
    // Past both the answer and the placeholder. Without plans the search is still on, which is
    // what lets the changed end ask by itself.
    await advance(600);
    services.answer(PLANNER, failWith(503));
    rerender({ origin: A, destination: C });
    await advance(0);
    expect(asked()).toBe(2);
    // The first 503 does not end the search: the query is waiting to try again.
    expect(result.current.isLoading).toBe(true);
    await advance(1000);
    // One request for A to B and two for A to C, the second being the retry a second later.
    expect(asked()).toBe(3);
    await advance(500);
    expect(result.current).toMatchObject({
      isLoading: false,
      showNoResults: false,
      skeletonShown: false,
    });
    expect(result.current.plans).toEqual([]);

    // A retry after the failure asks again and recovers.
    answerAfter(100, [plan(60)]);
    // The failure ended the search, so it takes a new press to ask again.
    act(() => result.current.search());
    expect(result.current.isLoading).toBe(true);
    await advance(600);
    expect(result.current.plans).toHaveLength(1);
  });

  it.each([
    ['an answer with plans', () => answerAfter(100, [plan(60)])],
    ['a failure', () => services.answer(PLANNER, failWith(503))],
  ])('after %s, a changed end waits for the next press', async (_case, answer) => {
    answer();
    const { result, rerender } = renderSearch();
    act(() => result.current.search());
    // Long enough for the retry of the failing case, so neither case is still loading when the end
    // changes.
    await advance(3000);
    // The retry makes the count differ between the two cases, so it is compared with itself and
    // not with a fixed number.
    const before = asked();
    rerender({ origin: A, destination: C });
    await advance(3000);
    expect(asked()).toBe(before);
    expect(result.current).toMatchObject({ isLoading: false, showNoResults: false, plans: [] });
  });

  it('holds the placeholder its minimum time for a request a changed end started', async () => {
    answerAfter(100, []);
    const { result, rerender } = renderSearch();
    act(() => result.current.search());
    await advance(100);
    // A separate step, as the timer for the remaining 400 ms is set only once the answer has ended
    // loading.
    await advance(500);
    expect(result.current.showNoResults).toBe(true);
    // No press here: the placeholder's time starts with the request for the new end.
    rerender({ origin: A, destination: C });
    expect(result.current.skeletonShown).toBe(true);
    await advance(100);
    // Answered after 100 ms, with 400 ms of the placeholder still to run.
    expect(result.current).toMatchObject({ isLoading: false, skeletonShown: true });
    await advance(400);
    expect(result.current).toMatchObject({ skeletonShown: false, showNoResults: true });
  });

  it('orders the listed plans by the chosen option', async () => {
    answerAfter(
      0,
      [1, 2, 3, 4, 5, 6].map((n) => plan(700 - n * 100)),
    );
    const { result } = renderSearch();
    act(() => result.current.search());
    await advance(600);
    // The planner sent 600 down to 100; the list holds the four shortest of the six.
    expect(result.current.plans.map((p) => p.duration)).toEqual([100, 200, 300, 400]);
    act(() => result.current.setSortOption('fewest_transfers'));
    // Each plan has a single leg, so they tie on transfers and stay in the planner's order. 600
    // and 500 were not in the list before, which shows that the cut to four comes after the
    // ordering.
    expect(result.current.plans.map((p) => p.duration)).toEqual([600, 500, 400, 300]);
  });

  it('plans for later with the chosen instant in the request', async () => {
    answerAfter(0, [plan(60)]);
    const { wrapper } = createQueryWrapper();
    const { result } = renderHook(
      () => usePlanSearch({ origin: A, destination: B, dateTime: '2026-12-24T21:30:00.000Z' }),
      { wrapper },
    );
    act(() => result.current.search());
    await advance(0);
    const [request] = services.requests(PLANNER);
    // The instant has to reach the planner unchanged, as a variable of the request.
    expect(request.body).toMatchObject({ variables: { dateTime: '2026-12-24T21:30:00.000Z' } });
  });
});

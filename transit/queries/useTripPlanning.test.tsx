import { renderHook } from '@testing-library/react-native';

import { createQueryWrapper } from '@/test-utils/queryWrapper';
import {
  advance,
  failWith,
  NEVER,
  type StandInRequest,
  standInServices,
} from '@/test-utils/serviceStandIn';
import { busPlan } from '@/test-utils/tripFixtures';
import type { TripPoint } from '@/transit/tripRecords';

import { tripPlanningKeys, useTripPlanning } from './useTripPlanning';

jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();
const PLANNER = '/otp/';
/** The planner's answer carrying `trip`. */
const planned = (trip: unknown) => ({ data: { trip } });
/** Where and when a planner request asks to go. */
const asked = ({ body }: StandInRequest) => {
  // The search arguments travel in the body's `variables`; other parts of the body are left out of
  // the comparison.
  const { from, to, dateTime } = (body as { variables: Record<string, unknown> }).variables;
  return { from, to, dateTime };
};
/**
 * The request nests a point under `coordinates`, unlike the flat points given to the hook.
 */
const at = ({ latitude, longitude }: TripPoint) => ({ coordinates: { latitude, longitude } });

const A = { latitude: -16.68, longitude: -49.26 };
const B = { latitude: -16.7, longitude: -49.28 };
const plans = [busPlan(60)];

// Freshness and the retry delay are measured in time, so the tests move the clock instead of
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Props {
  from?: TripPoint;
  to?: TripPoint;
  dateTime?: string;
  enabled?: boolean;
}

function renderPlanning(initial: Props) {
  const { wrapper, client } = createQueryWrapper();
  // A rerender replaces all the props, so one that is left out arrives as undefined and `enabled`
  // falls back to true.
  const hook = renderHook(
    ({ from, to, dateTime, enabled }: Props) => useTripPlanning(from, to, dateTime, enabled),
    { wrapper, initialProps: initial },
  );
  return { ...hook, client };
}

describe('useTripPlanning', () => {
  it('keys by both points and the departure, which is absent when not given', () => {
    // Coordinates become text and the missing departure becomes null, so the key keeps its six
    // places whatever is given.
    expect(tripPlanningKeys.trip(A, B)).toEqual([
      'tripPlanning',
      '-16.68',
      '-49.26',
      '-16.7',
      '-49.28',
      null,
    ]);
    expect(tripPlanningKeys.trip(A, B, '2026-12-24T08:00:00.000Z').at(-1)).toBe(
      '2026-12-24T08:00:00.000Z',
    );
  });

  it.each([
    ['without a destination', { from: A }],
    ['while disabled', { from: A, to: B, enabled: false }],
  ])('asks nothing %s', async (_, props) => {
    const { result } = renderPlanning(props);
    await advance(0);
    expect(services.requests()).toEqual([]);
    expect(result.current).toMatchObject({ tripPatterns: [], isLoading: false });
  });

  it('gives the plans, and within a minute a new use of the same key asks nothing', async () => {
    services.answer(PLANNER, planned({ tripPatterns: plans }));
    const { result, rerender } = renderPlanning({ from: A, to: B });
    expect(result.current.isLoading).toBe(true);
    await advance(0);
    // Without a departure of its own, the request leaves now.
    expect(services.requests(PLANNER).map(asked)).toEqual([
      { from: at(A), to: at(B), dateTime: new Date(jest.now()).toISOString() },
    ]);
    // Kept for the `toBe` below: a disabled reader must still get the very same cached array, not
    // an equal copy.
    const shown = result.current.tripPatterns;
    expect(result.current).toMatchObject({ tripPatterns: plans, isLoading: false });

    rerender({ from: A, to: B, enabled: false });
    // The answer is 50 seconds old when the query is enabled again, within its minute, so the
    // count stays at one.
    await advance(50_000);
    expect(result.current.tripPatterns).toBe(shown);
    rerender({ from: A, to: B, enabled: true });
    await advance(0);
    expect(services.requests(PLANNER)).toHaveLength(1);

    rerender({ from: A, to: B, enabled: false });
    // The age is now 50 + 11 = 61 seconds, past the minute, so enabling sends a second request.
    await advance(11_000);
    rerender({ from: A, to: B, enabled: true });
    await advance(0);
    expect(services.requests(PLANNER)).toHaveLength(2);
  });

  it('asks anew for another departure, with an empty list until it answers', async () => {
    services.answer(PLANNER, planned({ tripPatterns: plans }));
    const { result, rerender } = renderPlanning({ from: A, to: B });
    await advance(0);
    // A request that never ends holds the loading state open, so that it can be looked at.
    services.answer(PLANNER, NEVER);
    rerender({ from: A, to: B, dateTime: '2026-12-24T08:00:00.000Z' });
    // The departure is part of the key, so the plans of the earlier key are not carried over.
    expect(result.current).toMatchObject({ tripPatterns: [], isLoading: true });
    await advance(0);
    expect(services.requests(PLANNER).map(asked).at(-1)).toEqual({
      from: at(A),
      to: at(B),
      dateTime: '2026-12-24T08:00:00.000Z',
    });
  });

  it('repeats a failed request once before reporting the error, keeping no answer', async () => {
    services.answer(PLANNER, failWith(503));
    const { result, rerender } = renderPlanning({ from: A, to: B });
    await advance(0);
    // The first attempt has failed, but a query reports no error while a retry is still to come.
    expect(result.current.error).toBeNull();
    // One second covers the wait before the single retry, which makes two requests in all.
    await advance(1000);
    expect(services.requests(PLANNER)).toHaveLength(2);
    expect(result.current.error?.message).toBe('HTTP error! status: 503');
    expect(result.current).toMatchObject({ tripPatterns: [], isLoading: false });
    // Once the retry is spent, time alone brings no third request.
    await advance(60_000);
    expect(services.requests(PLANNER)).toHaveLength(2);

    // Searching again after the failure is loading again: a failure is no answer.
    services.answer(PLANNER, NEVER);
    // The query must pass through disabled: rendering again with the same props would start
    // nothing.
    rerender({ from: A, to: B, enabled: false });
    rerender({ from: A, to: B, enabled: true });
    await advance(0);
    expect(result.current.isLoading).toBe(true);
  });

  it('gives an empty list for an answer whose plans are null', async () => {
    services.answer(PLANNER, planned({ tripPatterns: null }));
    const { result } = renderPlanning({ from: A, to: B });
    await advance(0);
    // Null plans count as an answer without plans, not as a failure, so `error` stays null.
    expect(result.current).toMatchObject({ tripPatterns: [], error: null });
  });
});

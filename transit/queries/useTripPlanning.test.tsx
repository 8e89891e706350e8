import { act, renderHook } from '@testing-library/react-native';

import { createQueryWrapper } from '@/test-utils/queryWrapper';
import { transitAPI } from '@/transit/api';
import type { TripPattern, TripPoint } from '@/transit/tripRecords';

import { tripPlanningKeys, useTripPlanning } from './useTripPlanning';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const A = { latitude: -16.68, longitude: -49.26 };
const B = { latitude: -16.7, longitude: -49.28 };
const plans = [{ duration: 60, legs: [] }] as unknown as TripPattern[];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Props {
  from?: TripPoint;
  to?: TripPoint;
  dateTime?: string;
  enabled?: boolean;
}

function renderPlanning(initial: Props) {
  const { wrapper, client } = createQueryWrapper();
  const hook = renderHook(
    ({ from, to, dateTime, enabled }: Props) => useTripPlanning(from, to, dateTime, enabled),
    { wrapper, initialProps: initial },
  );
  return { ...hook, client };
}

describe('useTripPlanning', () => {
  it('keys by both points and the departure, which is absent when not given', () => {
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
    const fetch = jest.spyOn(transitAPI, 'fetchTripPlanning');
    const { result } = renderPlanning(props);
    await advance(0);
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ tripPatterns: [], isLoading: false, hasTrips: false });
  });

  it('fails with its own text when run without both points', async () => {
    const { result } = renderPlanning({ from: A, enabled: false });
    act(() => {
      void result.current.refetch();
    });
    await advance(5000);
    expect(result.current.error?.message).toBe('Origin and destination coordinates are required');
  });

  it('gives the plans, and within a minute a new use of the same key asks nothing', async () => {
    const fetch = jest
      .spyOn(transitAPI, 'fetchTripPlanning')
      .mockResolvedValue({ tripPatterns: plans, nextPageCursor: 'n', previousPageCursor: null });
    const { result, rerender } = renderPlanning({ from: A, to: B });
    expect(result.current.isLoading).toBe(true);
    await advance(0);
    expect(fetch).toHaveBeenCalledWith(
      { from: A, to: B, dateTime: undefined },
      { signal: expect.any(AbortSignal) },
    );
    expect(result.current).toMatchObject({
      tripPatterns: plans,
      hasTrips: true,
      isLoading: false,
      nextPageCursor: 'n',
      previousPageCursor: undefined,
    });

    rerender({ from: A, to: B, enabled: false });
    await advance(50_000);
    expect(result.current.tripPatterns).toBe(plans);
    rerender({ from: A, to: B, enabled: true });
    await advance(0);
    expect(fetch).toHaveBeenCalledTimes(1);

    rerender({ from: A, to: B, enabled: false });
    await advance(11_000);
    rerender({ from: A, to: B, enabled: true });
    await advance(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks anew for another departure, with an empty list until it answers', async () => {
    const fetch = jest
      .spyOn(transitAPI, 'fetchTripPlanning')
      .mockResolvedValue({ tripPatterns: plans });
    const { result, rerender } = renderPlanning({ from: A, to: B });
    await advance(0);
    fetch.mockReturnValue(new Promise(() => {}));
    rerender({ from: A, to: B, dateTime: '2026-12-24T08:00:00.000Z' });
    expect(result.current).toMatchObject({ tripPatterns: [], isLoading: true });
    expect(fetch).toHaveBeenLastCalledWith(
      { from: A, to: B, dateTime: '2026-12-24T08:00:00.000Z' },
      expect.anything(),
    );
  });

  it('repeats a failed request once before reporting the error, keeping no answer', async () => {
    const fetch = jest
      .spyOn(transitAPI, 'fetchTripPlanning')
      .mockRejectedValue(new Error('HTTP error! status: 503'));
    const { result } = renderPlanning({ from: A, to: B });
    await advance(0);
    expect(result.current.error).toBeNull();
    await advance(1000);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(result.current.error?.message).toBe('HTTP error! status: 503');
    expect(result.current).toMatchObject({ tripPatterns: [], isLoading: false, hasTrips: false });
    await advance(60_000);
    expect(fetch).toHaveBeenCalledTimes(2);

    // Asking again after the failure is loading again: a failure is no answer.
    fetch.mockReturnValue(new Promise(() => {}));
    act(() => {
      void result.current.refetch();
    });
    expect(result.current.isLoading).toBe(true);
  });

  it('gives an empty list for an answer whose plans are null', async () => {
    jest.spyOn(transitAPI, 'fetchTripPlanning').mockResolvedValue({ tripPatterns: null });
    const { result } = renderPlanning({ from: A, to: B });
    await advance(0);
    expect(result.current).toMatchObject({ tripPatterns: [], hasTrips: false, error: null });
  });
});

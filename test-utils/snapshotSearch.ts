import { act } from '@testing-library/react-native';

import { transitAPI } from '@/transit/api';
import type { BusLine, BusStop } from '@/transit/records';

/** Moves the fake clock, letting React apply what it sets off. */
export const advanceTimers = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * For the tests of one file: fake timers, and a network snapshot of these stops and lines
 * answered by the transit client.
 */
export function serveSnapshotPerTest(stops: BusStop[], lines: BusLine[]): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(transitAPI, 'fetchPoints').mockResolvedValue(stops);
    jest.spyOn(transitAPI, 'fetchLines').mockResolvedValue(lines);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

import { useEffect, useState } from 'react';

import { SECOND_MS } from '@/core/timing/durations';

/** Arrivals older than this, while polls keep failing, are shown as out of date. */
export const STALE_AFTER_MS = 30 * SECOND_MS;

/** Whole seconds from `since` to `now`, never below 0. */
export function secondsBetween(since: number, now: number): number {
  return Math.max(0, Math.floor((now - since) / SECOND_MS));
}

/** Seconds since `since` (epoch ms), counted again every second; none without a time. */
export function useSecondsSince(since: number | undefined): number | undefined {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!since) return;
    const timer = setInterval(() => setNow(Date.now()), SECOND_MS);
    return () => clearInterval(timer);
  }, [since]);
  return since ? secondsBetween(since, now) : undefined;
}

/**
 * Whether more than `ms` have passed since `since`; redraws its reader only when that flips,
 * by a timer set for the moment it does.
 */
export function useOlderThan(since: number | undefined, ms: number): boolean {
  const [passed, setPassed] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!since) return;
    const left = since + ms - Date.now();
    const timer = setTimeout(() => setPassed(since), Math.max(0, left + 1));
    return () => clearTimeout(timer);
  }, [since, ms]);
  return since !== undefined && since !== 0 && passed === since;
}

/** The last answer is out of date: polls have been failing and it is older than the limit. */
export function useIsStale(lastSuccessAt: number | undefined, failing: boolean): boolean {
  return useOlderThan(lastSuccessAt, STALE_AFTER_MS) && failing;
}

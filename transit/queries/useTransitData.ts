import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { AppState } from 'react-native';

import { storage } from '@/core/storage';
import { HOUR_MS } from '@/core/timing/durations';
import { transitAPI } from '@/transit/api';
import { recordsOf } from '@/transit/json';
import type { BusLine, BusStop, TransitData } from '@/transit/records';

import { TRANSIT_FRESHNESS } from './freshness';

export const transitDataKeys = {
  snapshot: () => ['transit-data'] as const,
};

/** How often each reader checks the stored snapshot's age. */
export const TRANSIT_DATA_AGE_CHECK_MS = HOUR_MS;
/**
 * A stored snapshot older than this many hours is renewed, however old it is: an app brought back
 * after days in the background renews it on its return rather than at its next start.
 */
export const TRANSIT_DATA_RENEW_AFTER_HOURS = 20;

/** The stored snapshot when it is not expired; the cache entry then starts from it. */
function storedSnapshot(): TransitData | undefined {
  return storage.isDataExpired() ? undefined : storage.getTransitData();
}

/** Whether the stored snapshot is due for renewal (older than 20 hours). */
function isSnapshotDueForRenewal(): boolean {
  const lastUpdated = storage.getTransitData()?.lastUpdated;
  if (typeof lastUpdated !== 'number' || !Number.isFinite(lastUpdated)) return false;
  const ageHours = (Date.now() - lastUpdated) / HOUR_MS;
  return ageHours > TRANSIT_DATA_RENEW_AFTER_HOURS;
}

/**
 * Checks the stored snapshot's age now, every hour while the app is in the foreground, and each
 * time it returns there; a snapshot due for renewal is fetched anew into the cache entry.
 */
function useSnapshotAgeCheck(): void {
  const queryClient = useQueryClient();

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const check = () => {
      if (!isSnapshotDueForRenewal()) return;
      void queryClient.refetchQueries(
        { queryKey: transitDataKeys.snapshot(), exact: true },
        { cancelRefetch: false },
      );
    };
    const startTimer = () => {
      timer ??= setInterval(check, TRANSIT_DATA_AGE_CHECK_MS);
    };
    const stopTimer = () => {
      clearInterval(timer);
      timer = undefined;
    };

    check();
    startTimer();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        check();
        startTimer();
      } else if (state === 'background') {
        stopTimer();
      }
    });
    return () => {
      stopTimer();
      subscription.remove();
    };
  }, [queryClient]);
}

/** The snapshot of every stop and line, kept across restarts and renewed about once a day. */
export function useTransitData() {
  const query = useQuery({
    queryKey: transitDataKeys.snapshot(),
    queryFn: () => transitAPI.fetchTransitData(),
    initialData: storedSnapshot,
    ...TRANSIT_FRESHNESS.transitData,
  });
  useSnapshotAgeCheck();

  const { data } = query;
  const points = useMemo(() => recordsOf<BusStop>(data?.points), [data]);
  const lines = useMemo(() => recordsOf<BusLine>(data?.lines), [data]);
  return {
    points,
    lines,
    isLoading: query.isLoading,
  };
}

import { useQueries } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useScreenFocus } from '@/core/focus/useScreenFocus';
import { useOlderThan } from '@/features/previsao';
import { predictionsOf } from '@/transit/queries/answers';
import { isNonZero } from '@/transit/queries/params';
import { usePollingEach } from '@/transit/queries/polling';
import { predictionsQuery } from '@/transit/queries/usePredictions';
import type { BusStop } from '@/transit/records';

import {
  type NearbyStopRow,
  nearestStops,
  newestAnswerWhenAllFail,
  oldestAnswerAt,
  type StopForecast,
  stopState,
} from './nearbyDepartures';

/** The card asks for its stops' forecasts this often, start to start. */
export const NEARBY_POLL_INTERVAL_MS = 30_000;
/** Every stop failing for longer than this dims the card as out of date. */
export const NEARBY_STALE_AFTER_MS = 60_000;

/**
 * The next arrivals at the stops nearest the passenger, polled every 30 s while `shown` and the
 * home screen has focus. An answer already fresh in the cache (from the stop's own predictions
 * screen, say) is shown as it is and polled from there.
 */
export function useNearbyDepartures(stops: readonly BusStop[], offline: boolean, shown: boolean) {
  const focused = useScreenFocus();
  const listed = useMemo(() => nearestStops(stops), [stops]);
  const active = shown && focused && !offline;
  const queries = useMemo(
    () =>
      listed.map((stop) => ({
        ...predictionsQuery(stop.id),
        enabled: active && isNonZero(stop.id),
        staleTime: NEARBY_POLL_INTERVAL_MS,
        refetchOnMount: true,
      })),
    [listed, active],
  );
  const answers = useQueries({ queries });
  usePollingEach(
    queries.map((query) => query.queryKey),
    NEARBY_POLL_INTERVAL_MS,
    active,
  );

  const forecasts: StopForecast[] = answers.map((answer) => ({
    arrivals: answer.data === undefined ? undefined : predictionsOf(answer.data),
    updatedAt: answer.dataUpdatedAt,
    failed: answer.isError,
  }));
  const rows: NearbyStopRow[] = listed.map((stop, index) => ({
    stop,
    state: stopState(forecasts[index], offline),
  }));
  const newestWhenAllFail = newestAnswerWhenAllFail(forecasts);
  const stale = useOlderThan(newestWhenAllFail, NEARBY_STALE_AFTER_MS);

  const retry = useCallback(() => {
    for (const answer of answers) void answer.refetch();
  }, [answers]);

  return {
    rows,
    updatedAt: offline ? undefined : oldestAnswerAt(forecasts),
    stale,
    retry,
  };
}

import { useQuery } from '@tanstack/react-query';

import { useScreenFocus } from '@/core/focus/useScreenFocus';
import { transitAPI } from '@/transit/api';
import type { ForecastEntry } from '@/transit/records';

import { delay } from './delay';
import { isGiven, isNonZero, keyPart } from './params';
import { usePolling } from './polling';

export const predictionKeys = {
  stop: (pointId?: number | null, trajetoId?: number | null) =>
    ['predictions', keyPart(pointId), keyPart(trajetoId)] as const,
};

export const PREDICTIONS_POLL_INTERVAL_MS = 10_000;
/** A prediction answer is held at least this long, so the loading state never flickers. */
export const PREDICTIONS_MIN_LOADING_MS = 300;

const NO_PREDICTIONS: ForecastEntry[] = [];

export interface PredictionsOptions {
  enabled?: boolean;
  refetchInterval?: number;
  minLoadingMs?: number;
}

interface PredictionRequest {
  pointId?: number | null;
  trajetoId?: number | null;
  minLoadingMs: number;
  signal: AbortSignal;
}

/** The forecasts of a stop (of one pattern when given), delivered no sooner than `minLoadingMs`. */
async function fetchPredictions({
  pointId,
  trajetoId,
  minLoadingMs,
  signal,
}: PredictionRequest): Promise<ForecastEntry[]> {
  if (!isNonZero(pointId)) throw new Error('Point ID is required');
  const startedAt = Date.now();
  const entries = isGiven(trajetoId)
    ? await transitAPI.fetchForecastByPointRoute(pointId, trajetoId, { signal })
    : await transitAPI.fetchForecastByPoint(pointId, { signal });
  await delay(minLoadingMs - (Date.now() - startedAt), signal);
  return entries;
}

/** The cache entry and fetch of a stop's forecasts, shared by every screen that reads them. */
export function predictionsQuery(
  pointId?: number | null,
  trajetoId?: number | null,
  minLoadingMs = PREDICTIONS_MIN_LOADING_MS,
) {
  return {
    queryKey: predictionKeys.stop(pointId, trajetoId),
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      fetchPredictions({ pointId, trajetoId, minLoadingMs, signal }),
  };
}

/**
 * The predicted arrivals at a stop, polled while the reading screen has focus and the app is in
 * the foreground. Loading is reported during every fetch, the first and each later one.
 */
export function usePredictions(
  pointId?: number | null,
  trajetoId?: number | null,
  {
    enabled,
    refetchInterval = PREDICTIONS_POLL_INTERVAL_MS,
    minLoadingMs = PREDICTIONS_MIN_LOADING_MS,
  }: PredictionsOptions = {},
) {
  const screenFocused = useScreenFocus();
  const { queryKey, queryFn } = predictionsQuery(pointId, trajetoId, minLoadingMs);
  const active = isNonZero(pointId) && enabled !== false && screenFocused;
  const query = useQuery({ queryKey, queryFn, enabled: active });
  usePolling(queryKey, refetchInterval, active);

  return {
    previsoes: query.data ?? NO_PREDICTIONS,
    isLoading: query.isLoading || query.isFetching,
    isRefetching: query.isRefetching,
    /** When the last successful answer arrived (epoch ms); 0 before the first. */
    dataUpdatedAt: query.dataUpdatedAt,
    /** The last fetch, or an attempt of the one under way, has failed. */
    isFailing: query.isError || query.failureCount > 0,
    error: query.error,
    refetch: query.refetch,
  };
}

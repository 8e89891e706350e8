import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';

import type { SelectedPoint } from '@/selection/types';
import { chooseArrival } from '@/selection/writers';
import { usePredictions } from '@/transit/queries/usePredictions';
import type { ForecastEntry } from '@/transit/records';

import { arrivalKeys } from './arrivalKeys';
import { useIsStale } from './freshness';
import { listArea } from './listArea';
import { useTransitionFlag } from './useTransitionFlag';

/**
 * An arrival whose time the service gave as something other than a number cannot say when the
 * bus comes (it read "NaN min"); a missing time arrives as 0 and still shows.
 */
const hasArrivalTime = (entry: ForecastEntry) => Number.isFinite(entry.arrivalTime);

/** The arrivals at the selected stop, what the list area shows of them, and what a row opens. */
export function useArrivals(point: SelectedPoint | null) {
  const predictions = usePredictions(point?.id, point?.trajetoId);
  const { isLoading, isRefetching, refetch } = predictions;
  const previsoes = useMemo(
    () => predictions.previsoes.filter(hasArrivalTime),
    [predictions.previsoes],
  );
  const transition = useTransitionFlag(point?.id, isLoading, previsoes.length);
  const area = listArea({
    loading: isLoading,
    refetching: isRefetching,
    count: previsoes.length,
    transition,
    hasData: predictions.dataUpdatedAt > 0,
  });
  const keys = useMemo(() => arrivalKeys(previsoes), [previsoes]);
  const stale = useIsStale(predictions.dataUpdatedAt, predictions.isFailing);

  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const openArrival = useCallback((entry: ForecastEntry) => {
    chooseArrival(entry);
    router.push('/(drawer)/previsao-mapa');
  }, []);

  return {
    previsoes,
    /** One key per arrival, kept by the same arrival across answers. */
    keys,
    area,
    /** The list is drawn lighter while a refetch runs that reports no loading. */
    dimmed: isRefetching && !isLoading,
    stale: stale && previsoes.length > 0,
    updatedAt: predictions.dataUpdatedAt,
    retry,
    refresh,
    openArrival,
  };
}

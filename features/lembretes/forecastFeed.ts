import type { Query, QueryCache, QueryCacheNotifyEvent } from '@tanstack/react-query';

import { predictionKeys } from '@/transit/queries/usePredictions';
import { vehicleLocationKeys } from '@/transit/queries/useVehicleLocation';
import type { ForecastEntry } from '@/transit/records';

import type { ForecastObservation, ObservedArrival } from './types';

const PREDICTIONS = predictionKeys.stop()[0];
const VEHICLE = vehicleLocationKeys.vehicle()[0];

/** A number part of a cache key, or undefined for the empty marker or anything else. */
function numberPart(part: unknown): number | undefined {
  if (typeof part !== 'string') return undefined;
  const value = Number.parseInt(part, 10);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

const isArrival = (value: unknown): value is ObservedArrival =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ForecastEntry).idVeiculo === 'number' &&
  typeof (value as ForecastEntry).patternId === 'number' &&
  typeof (value as ForecastEntry).arrivalTime === 'number';

/**
 * What a forecast answer in the query cache says about the arrivals at a stop: the predictions
 * of a stop (all its patterns, or one), or the followed vehicle of one pattern at a stop, where
 * no vehicle in the answer means it left the forecast. Other entries say nothing.
 */
export function observationOf(query: Query): ForecastObservation | undefined {
  const [name, ...parts] = query.queryKey;
  const receivedAt = query.state.dataUpdatedAt;
  const data: unknown = query.state.data;
  if (name === PREDICTIONS) {
    const stopId = numberPart(parts[0]);
    if (stopId === undefined || !Array.isArray(data)) return undefined;
    return { stopId, patternId: numberPart(parts[1]), entries: data.filter(isArrival), receivedAt };
  }
  if (name === VEHICLE) {
    const patternId = numberPart(parts[0]);
    const stopId = numberPart(parts[1]);
    const vehicleId = numberPart(parts[2]);
    if (patternId === undefined || stopId === undefined) return undefined;
    // The vehicle's passes in the answer (a bus may be listed twice).
    const entries = Array.isArray(data) ? data.filter(isArrival) : [];
    // Without a vehicle id the answer is the first bus of the pattern: it says nothing of others.
    if (vehicleId === undefined && entries.length === 0) return undefined;
    return {
      stopId,
      patternId,
      vehicleId: vehicleId ?? entries[0]?.idVeiculo,
      entries,
      receivedAt,
    };
  }
  return undefined;
}

/** Hands every new forecast answer that reaches the cache to `listener`; returns the remover. */
export function followForecastAnswers(
  cache: QueryCache,
  listener: (observation: ForecastObservation) => void,
): () => void {
  return cache.subscribe((event: QueryCacheNotifyEvent) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const observation = observationOf(event.query);
    if (observation) listener(observation);
  });
}

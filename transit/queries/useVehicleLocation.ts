import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useScreenFocus } from '@/core/focus/useScreenFocus';
import { transitAPI } from '@/transit/api';
import type { ForecastEntry } from '@/transit/records';

import { TRANSIT_FRESHNESS } from './freshness';
import { coordinateOf } from './mapPoints';
import { isNonZero, keyPart } from './params';
import { usePolling } from './polling';

export const vehicleLocationKeys = {
  vehicle: (patternId?: number | null, pointId?: number | null, vehicleId?: number | null) =>
    ['vehicleLocation', keyPart(patternId), keyPart(pointId), keyPart(vehicleId)] as const,
};

export const VEHICLE_POLL_INTERVAL_MS = 30_000;

const NO_PASSES: ForecastEntry[] = [];

export interface VehicleLocationOptions {
  enabled?: boolean;
  refetchInterval?: number;
}

/**
 * The followed vehicle's forecasts: every entry of `vehicleId` when given (a bus on a circular
 * line may be listed for two passes), else the first entry only.
 */
function selectPasses(entries: ForecastEntry[], vehicleId?: number | null): ForecastEntry[] {
  if (!isNonZero(vehicleId)) return entries.slice(0, 1);
  return entries.filter((entry) => entry.idVeiculo === vehicleId);
}

/** A forecast's position as a map point; a zero latitude or longitude means no position. */
function vehiclePosition(entry: ForecastEntry | null | undefined) {
  const point = coordinateOf(entry?.latLng);
  return point && point.latitude !== 0 && point.longitude !== 0 ? point : undefined;
}

/**
 * One vehicle of a pattern approaching a stop, polled while the reading screen has focus and the
 * app is in the foreground; the previous answer stays shown while a new key loads.
 */
export function useVehicleLocation(
  patternId?: number | null,
  pointId?: number | null,
  vehicleId?: number | null,
  { enabled, refetchInterval = VEHICLE_POLL_INTERVAL_MS }: VehicleLocationOptions = {},
) {
  const screenFocused = useScreenFocus();
  const queryKey = vehicleLocationKeys.vehicle(patternId, pointId, vehicleId);
  const active = isNonZero(patternId) && isNonZero(pointId) && enabled !== false && screenFocused;
  const query = useQuery({
    queryKey,
    queryFn: async ({ signal }) => {
      if (!isNonZero(patternId) || !isNonZero(pointId)) {
        throw new Error('Pattern ID and Point ID are required');
      }
      const answer = await transitAPI.fetchForecastByLinePoint(patternId, pointId, { signal });
      return selectPasses(answer, vehicleId);
    },
    enabled: active,
    ...TRANSIT_FRESHNESS.vehicleLocation,
    refetchOnMount: true,
    placeholderData: keepPreviousData,
  });
  usePolling(queryKey, refetchInterval, active);

  const passes = query.data ?? NO_PASSES;
  const vehicle = passes[0] ?? null;
  const location = useMemo(() => vehiclePosition(vehicle), [vehicle]);
  return {
    /** The vehicle's first pass, which the map follows. */
    vehicle,
    /** Every pass of the vehicle in the answer. */
    passes,
    location,
    hasLocation: location !== undefined,
    arrivalTime: vehicle?.arrivalTime,
    codVehicle: vehicle?.codVehicle,
    /** The answer for this key has not come yet (an earlier key's answer may be shown). */
    awaitingAnswer: query.isFetching && (query.isPending || query.isPlaceholderData),
    /** What is shown is the answer of an earlier key, kept while this one loads. */
    isPlaceholderData: query.isPlaceholderData,
    isRefetching: query.isRefetching,
    /** When the last successful answer arrived (epoch ms); 0 before the first. */
    dataUpdatedAt: query.dataUpdatedAt,
    error: query.error,
  };
}

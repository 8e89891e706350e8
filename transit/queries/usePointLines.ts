/*
 * Reads the lines serving one stop through a cached query. The stop is reduced to a number first,
 * which both forms the cache key and decides whether a request may leave.
 */
import { useQuery } from '@tanstack/react-query';

import { transitAPI } from '@/transit/api';
import type { BusLineSummary } from '@/transit/records';

import { TRANSIT_FRESHNESS } from './freshness';
import { isNonZero, keyPart } from './params';

/**
 * One shared array, so that renders without an answer return the same reference and do not rerun
 * memos that depend on it.
 */
const NO_LINES: BusLineSummary[] = [];

export const pointLineKeys = {
  stop: (pointId?: number | null) => ['point-lines', keyPart(pointId)] as const,
};

export interface PointLinesOptions {
  enabled?: boolean;
}

/** A stop number given as a number or as base-10 text. */
function stopNumber(pointId: number | string | null | undefined): number | undefined {
  // Reads leading digits only: '12a' gives 12, while 'abc' gives NaN.
  if (typeof pointId === 'string') return Number.parseInt(pointId, 10);
  return pointId ?? undefined;
}

/** The lines that serve a stop, in their short form. */
export function usePointLines(
  pointId?: number | string | null,
  { enabled }: PointLinesOptions = {},
) {
  const stop = stopNumber(pointId);
  const query = useQuery({
    queryKey: pointLineKeys.stop(stop),
    queryFn: () => {
      if (!isNonZero(stop)) throw new Error('Point ID is required');
      return transitAPI.fetchLinesFromPoint(stop);
    },
    enabled: isNonZero(stop) && enabled !== false,
    ...TRANSIT_FRESHNESS.pointLines,
  });

  return {
    lines: query.data ?? NO_LINES,
    isLoading: query.isLoading,
  };
}

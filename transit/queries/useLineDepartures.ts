import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { transitAPI } from '../api';
import type { BusLine, Departure, RoutePattern } from '../records';
import { recordsOf } from './answers';
import {
  deriveLineDepartures,
  patternNumber,
  toDepartureData,
  type LineDeparturesResult,
  type PatternAnswer,
} from './lineDepartures';
import { isGiven, keyPart } from './params';

export const departureKeys = {
  pattern: (patternId?: number | null, date?: string | null) =>
    ['departures', keyPart(patternId), keyPart(date)] as const,
};

/** Timetables are never fresh and never kept: every use asks again. */
export const DEPARTURES_STALE_TIME_MS = 0;
export const DEPARTURES_GC_TIME_MS = 0;

function departureQuery(trajeto: RoutePattern, date: string | undefined, lineGiven: boolean) {
  const pattern = patternNumber(trajeto);
  return {
    queryKey: departureKeys.pattern(pattern, date),
    queryFn: async ({ signal }: { signal: AbortSignal }): Promise<Departure | null> => {
      const answer = await transitAPI.fetchDepartures(String(pattern), date ?? '', { signal });
      return toDepartureData(answer) ?? null;
    },
    enabled: lineGiven && isGiven(pattern),
    staleTime: DEPARTURES_STALE_TIME_MS,
    gcTime: DEPARTURES_GC_TIME_MS,
    retry: false,
    refetchOnMount: 'always' as const,
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
  };
}

function toAnswers(results: UseQueryResult<Departure | null>[]): PatternAnswer[] {
  return results.map(({ data, isLoading }) => ({ data, isLoading }));
}

/** The timetable of every pattern of `line` on `date` (YYYY-MM-DD), in service-day order. */
export function useLineDepartures(
  line: BusLine | null | undefined,
  date: string | undefined,
): LineDeparturesResult {
  const trajetos = useMemo(() => recordsOf<RoutePattern>(line?.trajetos), [line]);
  const answers = useQueries({
    queries: trajetos.map((trajeto) => departureQuery(trajeto, date, Boolean(line))),
    combine: toAnswers,
  });
  // A new day means new entries, so the clock is read again whenever an answer or the day changes.
  return useMemo(
    () => deriveLineDepartures(line?.name, trajetos, answers, new Date()),
    [line, trajetos, answers],
  );
}

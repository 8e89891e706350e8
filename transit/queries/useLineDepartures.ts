import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { transitAPI } from '@/transit/api';
import { recordsOf } from '@/transit/json';
import type { BusLine, Departure, RoutePattern } from '@/transit/records';

import { TRANSIT_FRESHNESS } from './freshness';
import {
  deriveLineDepartures,
  type LineDeparturesResult,
  type PatternAnswer,
  patternNumber,
} from './lineDepartures';
import { keyPart } from './params';

export const departureKeys = {
  pattern: (patternId?: number | null, date?: string | null) =>
    ['departures', keyPart(patternId), keyPart(date)] as const,
};

/** Timetables are never fresh and never kept: every use asks again. */

const NO_ANSWER: PatternAnswer = { isLoading: false };

function departureQuery(pattern: number, date: string | undefined) {
  return {
    queryKey: departureKeys.pattern(pattern, date),
    // Not cancelled when the sheet closes: only the polled queries abort their requests.
    queryFn: async (): Promise<Departure | null> =>
      (await transitAPI.fetchDepartures(String(pattern), date ?? '')) ?? null,
    ...TRANSIT_FRESHNESS.departures,
    retry: false,
    refetchOnMount: 'always' as const,
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
  };
}

function toAnswers(results: UseQueryResult<Departure | null>[]): PatternAnswer[] {
  return results.map(({ data, isLoading, isError, refetch }) => ({
    data,
    isLoading,
    isError,
    retry: () => void refetch(),
  }));
}

/** The timetable of every pattern of `line` on `date` (YYYY-MM-DD), in service-day order. */
export function useLineDepartures(
  line: BusLine | null | undefined,
  date: string | undefined,
): LineDeparturesResult {
  const trajetos = useMemo(() => recordsOf<RoutePattern>(line?.trajetos), [line]);
  // One request per pattern number, shared by the patterns that carry the same one.
  const patterns = useMemo(
    () => [...new Set(trajetos.map(patternNumber).filter((pattern) => pattern !== undefined))],
    [trajetos],
  );
  const answers = useQueries({
    queries: patterns.map((pattern) => departureQuery(pattern, date)),
    combine: toAnswers,
  });
  // A new day means new entries, so the clock is read again whenever an answer or the day changes.
  return useMemo(() => {
    const byPattern = new Map(patterns.map((pattern, index) => [pattern, answers[index]]));
    const patternAnswers = trajetos.map((trajeto) => {
      const pattern = patternNumber(trajeto);
      return (pattern !== undefined && byPattern.get(pattern)) || NO_ANSWER;
    });
    return deriveLineDepartures(line?.name, trajetos, patternAnswers, new Date());
  }, [line, trajetos, patterns, answers]);
}

import { textOrEmpty } from '@/core/kv/storedFields';
import type { Departure, RoutePattern } from '@/transit/records';
import { nextDepartureAfter, sortByServiceDay } from '@/transit/serviceDay';

import { isNonZero } from './params';

/** The departures of one pattern of the line. */
export interface PatternDepartures {
  trajeto: RoutePattern;
  /** The pattern's timetable with `partidas` in service-day order; undefined without one. */
  departureData?: Departure;
  /** The pattern's request is running for the first time. */
  isLoading: boolean;
  /** The first departure later than the current time. */
  nextDeparture?: string;
  /** The pattern's request failed; it is not repeated by itself. */
  isError: boolean;
  /** Asks for the pattern's timetable again. */
  retry?: () => void;
}

export interface LineDeparturesResult {
  lineName: string;
  trajetos: PatternDepartures[];
  globalFirstDeparture?: string;
  globalLastDeparture?: string;
  globalNextDeparture?: string;
  isLoading: boolean;
}

/** The state of one pattern's request as the derivation reads it. */
export interface PatternAnswer {
  data?: Departure | null;
  isLoading: boolean;
  isError?: boolean;
  retry?: () => void;
}

/** The pattern number of a pattern: `id_migracao`, or its `id` when that is missing or 0. */
export function patternNumber(trajeto: RoutePattern): number | undefined {
  if (isNonZero(trajeto.id_migracao)) return trajeto.id_migracao;
  return isNonZero(trajeto.id) ? trajeto.id : undefined;
}

/** The line's departures per pattern and its first, last and next departure over all patterns. */
export function deriveLineDepartures(
  lineName: unknown,
  trajetos: RoutePattern[],
  answers: PatternAnswer[],
  now: Date,
): LineDeparturesResult {
  const patterns = trajetos.map((trajeto, index): PatternDepartures => {
    const answer = answers[index];
    const departureData = answer?.data ?? undefined;
    return {
      trajeto,
      departureData,
      isLoading: answer?.isLoading ?? false,
      nextDeparture: departureData && nextDepartureAfter(departureData.partidas, now),
      isError: answer?.isError ?? false,
      retry: answer?.retry,
    };
  });
  const all = sortByServiceDay(
    patterns.flatMap((pattern) => pattern.departureData?.partidas ?? []),
  );
  return {
    lineName: textOrEmpty(lineName),
    trajetos: patterns,
    globalFirstDeparture: all[0],
    globalLastDeparture: all[all.length - 1],
    globalNextDeparture: nextDepartureAfter(all, now),
    isLoading: patterns.some((pattern) => pattern.isLoading),
  };
}

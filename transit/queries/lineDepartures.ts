import { textOrEmpty } from '@/core/kv/storedFields';
import type { Departure, RoutePattern } from '@/transit/records';

import { isNonZero } from './params';

/** Times before this hour belong to the end of the service day, after 23:59. */
const SERVICE_DAY_START_HOUR = 4;
const MINUTES_PER_DAY = 1440;
const CLOCK_TIME = /^(\d{1,2}):([0-5]\d)$/;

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

function serviceDayMinutes(hours: number, minutes: number): number {
  return hours * 60 + minutes + (hours < SERVICE_DAY_START_HOUR ? MINUTES_PER_DAY : 0);
}

/** Minutes from the start of the base day, for a clock time written H:MM or HH:MM. */
function timeToServiceMinutes(time: string): number | undefined {
  const match = CLOCK_TIME.exec(time);
  return match ? serviceDayMinutes(Number(match[1]), Number(match[2])) : undefined;
}

/**
 * A clock time written HH:MM, whether the service wrote "4:30" or "04:30"; any other text as
 * it came.
 */
export function asClockTime(time: string): string {
  const match = CLOCK_TIME.exec(time);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : time;
}

/**
 * The clock times of `times` in service-day order, each written HH:MM; entries that are not
 * clock times are left out.
 */
export function sortByServiceDay(times: unknown): string[] {
  if (!Array.isArray(times)) return [];
  return times
    .flatMap((time) => {
      const minutes = typeof time === 'string' ? timeToServiceMinutes(time) : undefined;
      return minutes === undefined ? [] : [{ time: asClockTime(time as string), minutes }];
    })
    .sort((a, b) => a.minutes - b.minutes)
    .map(({ time }) => time);
}

/** The first of the ordered `times` strictly later than the time of day of `now`. */
export function nextDepartureAfter(sortedTimes: string[], now: Date): string | undefined {
  const current = serviceDayMinutes(now.getHours(), now.getMinutes());
  return sortedTimes.find((time) => (timeToServiceMinutes(time) ?? 0) > current);
}

/** The first element of a departures answer, its times in service-day order. */
export function toDepartureData(answer: unknown): Departure | undefined {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const { partidas, primeiraPartida, ultimaPartida } = first as Partial<
    Record<keyof Departure, unknown>
  >;
  return {
    partidas: sortByServiceDay(partidas),
    primeiraPartida: asClockTime(textOrEmpty(primeiraPartida)),
    ultimaPartida: asClockTime(textOrEmpty(ultimaPartida)),
  };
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

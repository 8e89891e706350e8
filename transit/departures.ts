import { textOrEmpty } from '@/core/kv/storedFields';

import type { Departure } from './records';
import { asClockTime, sortByServiceDay } from './serviceDay';

/**
 * The timetable in a departures answer: its first element, the times in service-day order and
 * written HH:MM; undefined when the answer holds no record first.
 */
export function departureOf(answer: unknown): Departure | undefined {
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

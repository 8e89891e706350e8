import type { ForecastEntry } from '@/transit/records';

/** The elements of an answer that are records; anything but a list gives an empty list. */
export function recordsOf<T extends object>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** A finite number, or a text that holds one (some answers send numbers as text). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The predictions of a forecast answer that say which bus comes and when. The client turns every
 * listed item into an entry, a null or a nested list too, and those carry no line and arrive "at
 * the stop" (their time reads 0); a time that is not a finite number (a service's "NaN", or a
 * value too large for a number) would read "Aproximando" or "NaN min". Neither is a prediction.
 */
export function predictionsOf(answer: unknown): ForecastEntry[] {
  return recordsOf<ForecastEntry>(answer).filter(
    ({ arrivalTime, patternId, busServiceNumber }) =>
      Number.isFinite(arrivalTime) && (patternId !== 0 || busServiceNumber !== ''),
  );
}

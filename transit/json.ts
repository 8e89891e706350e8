/**
 * Readers of the values in a service's JSON answer, for the decoders at the client's edge: each
 * takes what came over the wire (`unknown`) and gives a value of the type the layers above use.
 */

import { type Fields, isNumber, isRecord } from '@/core/kv/storedFields';

/** The fields of a JSON object; anything else (null, a number, a list) has none. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** The elements of an answer that are records; anything but a list gives an empty list. */
export function recordsOf<T extends object>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((item): item is T => isRecord(item));
}

/** A finite number, or a text that holds one (some answers send numbers as text). */
export function numberOf(value: unknown): number | undefined {
  if (isNumber(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The text of a value: a text as it is, a finite number or a boolean written out. An object, a
 * list or a number too large for a double has no text a passenger could read and gives "".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isNumber(value) || typeof value === 'boolean') return String(value);
  return '';
}

import type { LatLng } from '@/core/geo/coordinate';

/**
 * Checks of values whose form nothing guarantees: records read back from the device, and the
 * JSON answers of the services (`transit/json.ts` reads those on top of these).
 */
export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isText = (value: unknown): value is string => typeof value === 'string';
/** A text as it is; anything else is an empty one. */
export const textOrEmpty = (value: unknown): string => (isText(value) ? value : '');
/** A number that is neither NaN nor infinite; a text holding one is no number here. */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isLatLng = (value: unknown): value is LatLng =>
  isRecord(value) && isNumber(value.lat) && isNumber(value.lng);

/** Whether `value` is a record whose every named field passes its check. */
export function hasFields(
  value: unknown,
  checks: Record<string, (field: unknown) => boolean>,
): value is Fields {
  return isRecord(value) && Object.entries(checks).every(([name, check]) => check(value[name]));
}

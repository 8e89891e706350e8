/** A parameter as it stands in a cache key: its text, or null (the empty marker) when absent. */
export function keyPart(value: number | string | null | undefined): string | null {
  return isGiven(value) ? String(value) : null;
}

/** A parameter that is present (0 counts as present). */
export function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** A number parameter that is present, a number, and not 0. */
export function isNonZero(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value) && value !== 0;
}

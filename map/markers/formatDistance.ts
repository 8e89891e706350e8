/** Metres as "153m" below a kilometre (halves round up), else as "1.2km" with one decimal. */
export function formatDistance(metres: number): string {
  if (metres < 1000) return `${Math.round(metres)}m`;
  return `${(metres / 1000).toFixed(1)}km`;
}

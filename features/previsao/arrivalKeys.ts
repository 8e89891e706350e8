import type { ForecastEntry } from '@/transit/records';

/**
 * A key per arrival that stays with it from one answer to the next: its pattern and vehicle (its
 * line and pattern name when the vehicle is unknown), and which pass of that bus it is, since a
 * bus on a circular line may be listed twice.
 */
export function arrivalKeys(entries: readonly ForecastEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const bus = entry.idVeiculo
      ? `v${entry.idVeiculo}`
      : `l${entry.busServiceNumber}|${entry.patternName}`;
    const base = `${entry.patternId}|${bus}`;
    const pass = seen.get(base) ?? 0;
    seen.set(base, pass + 1);
    return `${base}|${pass}`;
  });
}

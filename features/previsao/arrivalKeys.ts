import type { ForecastEntry } from '@/transit/records';

/**
 * A key per arrival that names the bus itself (its pattern and vehicle), so a row keeps its place
 * and its focus while its minutes change from poll to poll. A bus the service lists twice gets
 * its occurrence counted on.
 */
export function arrivalKeys(entries: readonly ForecastEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const bus = `${entry.patternId}-${entry.idVeiculo || entry.codVehicle || entry.busServiceNumber}`;
    const occurrence = seen.get(bus) ?? 0;
    seen.set(bus, occurrence + 1);
    return occurrence === 0 ? bus : `${bus}-${occurrence}`;
  });
}

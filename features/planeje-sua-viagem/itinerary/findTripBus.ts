import type { BusLine, BusStop, RoutePattern } from '@/transit/records';

export interface TripBus {
  stop: BusStop;
  line: BusLine;
  pattern: RoutePattern;
}

/**
 * The boarding stop and the line and pattern of a riding leg in the transit data, found by the
 * stop and pattern numbers; none when either is unknown.
 */
export function findTripBus(
  points: BusStop[],
  lines: BusLine[],
  stopNumber: number,
  patternNumber: number,
): TripBus | undefined {
  const stop = points.find((point) => point.id === stopNumber);
  if (!stop) return undefined;
  for (const line of lines) {
    const trajetos = Array.isArray(line.trajetos) ? line.trajetos : [];
    const pattern = trajetos.find((trajeto) => trajeto?.id_migracao === patternNumber);
    if (pattern) return { stop, line, pattern };
  }
  return undefined;
}

import type { TripPattern } from '@/transit/tripRecords';

import { formatDistance, formatDuration, formatTime } from './tripFormat';
import { countTransfers } from './tripOrder';

/** The texts and counts that describe one plan. */
export interface RouteSummary {
  duration: string;
  distance: string;
  startTime: string;
  endTime: string;
  transfers: number;
  walkingDistance: string;
  legs: number;
}

export function getRouteSummary(pattern: TripPattern): RouteSummary {
  const legs = pattern.legs ?? [];
  const walked = legs
    .filter((leg) => leg?.mode === 'foot')
    .reduce((sum, leg) => sum + (leg.distance || 0), 0);
  return {
    duration: formatDuration(pattern.duration),
    distance: formatDistance(pattern.distance),
    startTime: formatTime(pattern.aimedStartTime),
    endTime: formatTime(pattern.aimedEndTime),
    transfers: countTransfers(pattern),
    walkingDistance: formatDistance(walked),
    legs: legs.length,
  };
}

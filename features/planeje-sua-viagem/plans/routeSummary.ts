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

/** The plan's duration in seconds; when the planner gives none, the time from start to end. */
function durationOf(pattern: TripPattern): number {
  if (pattern.duration !== null && pattern.duration !== undefined) return pattern.duration;
  return (Date.parse(pattern.aimedEndTime) - Date.parse(pattern.aimedStartTime)) / 1000;
}

/** The plan's distance in metres; when the planner gives none, its legs' added up. */
function distanceOf(pattern: TripPattern): number {
  if (pattern.distance !== null && pattern.distance !== undefined) return pattern.distance;
  return (pattern.legs ?? []).reduce((sum, leg) => sum + (leg?.distance || 0), 0);
}

export function getRouteSummary(pattern: TripPattern): RouteSummary {
  const legs = pattern.legs ?? [];
  const walked = legs
    .filter((leg) => leg?.mode === 'foot')
    .reduce((sum, leg) => sum + (leg.distance || 0), 0);
  return {
    duration: formatDuration(durationOf(pattern)),
    distance: formatDistance(distanceOf(pattern)),
    startTime: formatTime(pattern.aimedStartTime),
    endTime: formatTime(pattern.aimedEndTime),
    transfers: countTransfers(pattern),
    walkingDistance: formatDistance(walked),
    legs: legs.length,
  };
}

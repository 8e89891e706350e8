import { type TimeGuard, useTimeGuard } from '@/core/timing/useTimeGuard';

/** Shortest time between two accepted stop or arrival choices on the home map. */
const STOP_CHOICE_GUARD_MS = 800;

/** The guard of the home map's choices of a stop (or of an arrival on its card). */
export function useStopChoiceGuard(): TimeGuard {
  return useTimeGuard(STOP_CHOICE_GUARD_MS);
}

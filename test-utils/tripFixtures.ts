import type { TripPattern } from '@/transit/tripRecords';

const TIMES = {
  aimedStartTime: '2026-12-23T08:00:00-03:00',
  aimedEndTime: '2026-12-23T09:00:00-03:00',
};

/** A plan of one ride on line 1 from A to B, `duration` seconds long, as the planner's schema guarantees it. */
export const busPlan = (duration: number): TripPattern => ({
  ...TIMES,
  duration,
  distance: 1,
  legs: [
    {
      ...TIMES,
      mode: 'bus',
      line: { publicCode: '1' },
      duration,
      distance: 1,
      fromPlace: { name: 'A' },
      toPlace: { name: 'B' },
    },
  ],
});

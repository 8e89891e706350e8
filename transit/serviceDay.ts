/**
 * Clock times of the service day, which runs from 04:00 to the small hours of the next date:
 * a timetable's "00:15" comes after its "23:30".
 */

/** Times before this hour belong to the end of the service day, after 23:59. */
const SERVICE_DAY_START_HOUR = 4;
const MINUTES_PER_DAY = 1440;
const CLOCK_TIME = /^(\d{1,2}):([0-5]\d)$/;

function serviceDayMinutes(hours: number, minutes: number): number {
  return hours * 60 + minutes + (hours < SERVICE_DAY_START_HOUR ? MINUTES_PER_DAY : 0);
}

/** Minutes from the start of the base day, for a clock time written H:MM or HH:MM. */
function timeToServiceMinutes(time: string): number | undefined {
  const match = CLOCK_TIME.exec(time);
  return match ? serviceDayMinutes(Number(match[1]), Number(match[2])) : undefined;
}

/**
 * A clock time written HH:MM, whether the service wrote "4:30" or "04:30"; any other text as
 * it came.
 */
export function asClockTime(time: string): string {
  const match = CLOCK_TIME.exec(time);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : time;
}

/**
 * The clock times of `times` in service-day order, each written HH:MM; entries that are not
 * clock times are left out.
 */
export function sortByServiceDay(times: unknown): string[] {
  if (!Array.isArray(times)) return [];
  return times
    .flatMap((time) => {
      const minutes = typeof time === 'string' ? timeToServiceMinutes(time) : undefined;
      return minutes === undefined ? [] : [{ time: asClockTime(time as string), minutes }];
    })
    .sort((a, b) => a.minutes - b.minutes)
    .map(({ time }) => time);
}

/** The first of the ordered `times` strictly later than the time of day of `now`. */
export function nextDepartureAfter(sortedTimes: string[], now: Date): string | undefined {
  const current = serviceDayMinutes(now.getHours(), now.getMinutes());
  return sortedTimes.find((time) => (timeToServiceMinutes(time) ?? 0) > current);
}

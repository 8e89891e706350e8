import type { Random } from './random';

export type DayType = 'weekday' | 'saturday' | 'sunday';

/**
 * Departure minutes counted from the midnight that opens the service day; values of 1440 and
 * more are after midnight (00:15 of the next calendar day is 1455).
 */
export type Timetable = Record<DayType, number[]>;

interface Profile {
  start: number;
  end: number;
  factor: number;
}

/** Night lines keep running until just before 04:00. */
const NIGHT_END = 1440 + 230;

/**
 * Timetables that start around 04:30, run past midnight on most patterns (through the night on
 * the night lines) and thin out at weekends.
 */
export function buildTimetable(random: Random, night: boolean): Timetable {
  const peak = random.pick([8, 10, 12, 15, 15, 20, 25, 30]);
  const start = 270 + random.int(0, 6) * 5;
  const end = night
    ? NIGHT_END
    : random.chance(0.75)
      ? 1440 + random.int(0, 12) * 5
      : 1320 + random.int(0, 11) * 10;
  const late = (shift: number) => (night ? NIGHT_END : end - shift);
  const weekday = departures(peak, { start, end, factor: 1 }, random);
  const saturday = departures(peak, { start: start + 30, end: late(30), factor: 1.5 }, random);
  const sunday =
    !night && random.chance(0.1)
      ? []
      : departures(peak, { start: start + 60, end: late(60), factor: 2 }, random);
  return { weekday, saturday, sunday };
}

function departures(peak: number, profile: Profile, random: Random): number[] {
  const result: number[] = [];
  let minute = profile.start;
  while (minute <= profile.end) {
    result.push(minute);
    minute += Math.max(5, Math.round(headway(peak, minute) * profile.factor) + random.int(-1, 1));
  }
  return result;
}

function headway(peak: number, minute: number): number {
  const hour = Math.floor(minute / 60);
  if ((hour >= 6 && hour < 9) || (hour >= 16 && hour < 19)) return peak;
  if (hour < 6 || (hour >= 9 && hour < 20)) return peak * 1.6;
  if (hour < 23) return peak * 2.2;
  if (hour < 25) return Math.max(30, peak * 3);
  return 40;
}

/**
 * A departure minute as the timetable writes it, "00:15" after midnight; some operators' tables
 * write the hour with one digit when it has one ("5:30").
 */
export function clockText(minute: number, shortHour = false): string {
  const m = minute % 1440;
  const hour = String(Math.floor(m / 60));
  return `${shortHour ? hour : hour.padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

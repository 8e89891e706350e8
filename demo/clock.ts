import { SERVICE_AREA } from './network/area';
import type { DayType } from './network/timetable';

/** Milliseconds since the Unix epoch; the server reads the wall clock unless told otherwise. */
export type Clock = () => number;

export const wallClock: Clock = () => Date.now();

const OFFSET_MS = SERVICE_AREA.utcOffsetMinutes * 60000;
/** The service day runs from 04:00 to 03:59 of the next calendar day. */
const SERVICE_DAY_START_MINUTES = 240;
/** From 06:00 to 21:00 every line runs, most of them every few minutes. */
const BUSY_FROM_MINUTES = 6 * 60;
const BUSY_UNTIL_MINUTES = 21 * 60;
/** The evening peak, where a clock started at night is moved back to. */
const EVENING_PEAK_MINUTES = 18 * 60;

/** An instant shown as a local date and time of the service area (its fields read in UTC). */
export function localDate(instant: number): Date {
  return new Date(instant + OFFSET_MS);
}

/** A clock that reads `start` when it is made and runs at the pace of `base` from then on. */
export function clockFrom(start: number, base: Clock = wallClock): Clock {
  const offset = start - base();
  return () => base() + offset;
}

/**
 * The latest instant at or before `instant` when buses run on every line: `instant` itself in
 * the busy hours, otherwise 18:00 of the evening before. Moving back rather than forward keeps
 * everything the services date from their clock (announcements, plans) in the device's past.
 */
export function latestBusyInstant(instant: number): number {
  const local = localDate(instant);
  const minutes = local.getUTCHours() * 60 + local.getUTCMinutes();
  if (minutes >= BUSY_FROM_MINUTES && minutes < BUSY_UNTIL_MINUTES) return instant;
  const daysBack = minutes < BUSY_FROM_MINUTES ? 1 : 0;
  const midnightLocal = Date.UTC(
    local.getUTCFullYear(),
    local.getUTCMonth(),
    local.getUTCDate() - daysBack,
  );
  return midnightLocal + EVENING_PEAK_MINUTES * 60000 - OFFSET_MS;
}

export interface ServiceMoment {
  /** The instant of the midnight that opens the service day. */
  dayStart: number;
  dayType: DayType;
  /** Seconds since that midnight: past 86400 between midnight and 04:00. */
  seconds: number;
}

/** Where an instant falls in the service days: before 04:00 it still belongs to the day before. */
export function serviceMoment(instant: number): ServiceMoment {
  const local = localDate(instant);
  const minutes = local.getUTCHours() * 60 + local.getUTCMinutes();
  const dayOffset = minutes < SERVICE_DAY_START_MINUTES ? -1 : 0;
  const midnightLocal = Date.UTC(
    local.getUTCFullYear(),
    local.getUTCMonth(),
    local.getUTCDate() + dayOffset,
  );
  const dayStart = midnightLocal - OFFSET_MS;
  return {
    dayStart,
    dayType: dayTypeOf(new Date(midnightLocal).getUTCDay()),
    seconds: (instant - dayStart) / 1000,
  };
}

/** The day type of a calendar date written YYYY-MM-DD, or undefined for a malformed date. */
export function dayTypeOfDate(text: string): DayType | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (date.getUTCDate() !== Number(match[3])) return undefined;
  return dayTypeOf(date.getUTCDay());
}

function dayTypeOf(weekday: number): DayType {
  if (weekday === 0) return 'sunday';
  if (weekday === 6) return 'saturday';
  return 'weekday';
}

/** An instant as ISO-8601 local time with the area's offset, as the journey planner writes it. */
export function isoLocal(instant: number): string {
  const local = localDate(Math.round(instant / 1000) * 1000);
  const sign = OFFSET_MS < 0 ? '-' : '+';
  const offset = Math.abs(SERVICE_AREA.utcOffsetMinutes);
  const zone = `${sign}${String(Math.floor(offset / 60)).padStart(2, '0')}:${String(offset % 60).padStart(2, '0')}`;
  return `${local.toISOString().slice(0, 19)}${zone}`;
}

import type { Translate } from '@/core/i18n';

import { formatTime } from './tripFormat';

/** The departure chosen on the planning screen: none means now. */
export type Departure = Date | null;

/** The `dateTime` of the request: the chosen instant in ISO-8601, none for now. */
export function departureDateTime(departure: Departure): string | undefined {
  return departure && !Number.isNaN(departure.getTime()) ? departure.toISOString() : undefined;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Partir às 18:30", with the day ("24/12") when it is not today. */
export function departureLabel(departure: Date, now: Date, t: Translate): string {
  const time = formatTime(departure.toISOString());
  const day = sameDay(departure, now)
    ? ''
    : ` ${twoDigits(departure.getDate())}/${twoDigits(departure.getMonth() + 1)}`;
  return t('tripPlanning.departAtTime', { time: time + day });
}

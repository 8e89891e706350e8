import { t } from '@/core/i18n';
import { MINUTE_MS } from '@/core/timing/durations';

import { fireAtOf } from './reminderRules';
import type { Reminder, ReminderLine, ReminderStop } from './types';

/** What a reminder's notification carries, to open the stop's predictions when tapped. */
export interface ReminderNotificationData {
  reminderId: string;
  stop: ReminderStop;
}

export interface ReminderNotification {
  title: string;
  body: string;
  data: ReminderNotificationData;
}

/** A time of day on the device's clock as HH:MM. */
export function clockTime(instant: number): string {
  const date = new Date(instant);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "Linha 030 · Terminal Norte": the line and where it goes. */
export function reminderLineText({
  busServiceNumber,
  destination,
}: Pick<ReminderLine, 'busServiceNumber' | 'destination'>): string {
  return t('reminders.notificationTitle', { line: busServiceNumber, destination });
}

/**
 * The notification of a reminder shown at `shownAt` (its own moment, or now when the bus came
 * sooner): the line, the destination, the minutes left then, and the time of the prediction it
 * was worked out from.
 */
export function reminderNotification(
  reminder: Reminder,
  shownAt: number = fireAtOf(reminder),
): ReminderNotification {
  const minutes = Math.max(1, Math.round((reminder.arrivalAt - shownAt) / MINUTE_MS));
  return {
    title: reminderLineText(reminder.line),
    body: t('reminders.notificationBody', {
      minutes,
      stop: reminder.stop.name,
      time: clockTime(reminder.predictedAt),
    }),
    data: { reminderId: reminder.id, stop: reminder.stop },
  };
}

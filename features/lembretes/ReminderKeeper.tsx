import { useReminderKeeper } from './useReminderKeeper';

/** Draws nothing: keeps the reminders and their notifications running under the screens. */
export function ReminderKeeper() {
  useReminderKeeper();
  return null;
}

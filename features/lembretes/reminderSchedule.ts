import { AppState } from 'react-native';

import type { ReminderNotifier } from './notifier/types';
import { fireAtOf, nextEndOf } from './reminderRules';
import { reminderNotification } from './reminderText';
import { readStoredRemindersAgain, useRemindersStore } from './store/remindersStore';

type Store = typeof useRemindersStore;

interface Scheduled {
  fireAt: number;
  /** What the notification was worked out from; a new prediction changes it. */
  basis: string;
}

/**
 * Keeps the device's notifications in step with the reminders: a new or re-predicted reminder
 * is (re)scheduled, one that ends before its moment is withdrawn, and one whose moment came is
 * left shown. Each reminder is ended when it is over. Returns the function that stops it.
 */
export function keepRemindersScheduled(
  notifier: ReminderNotifier,
  store: Store = useRemindersStore,
): () => void {
  const scheduled = new Map<string, Scheduled>();
  let endTimer: ReturnType<typeof setTimeout> | undefined;
  const endOver = () => store.getState().endOverReminders(Date.now());

  const sync = () => {
    // What is in memory is scheduled at once, before (or without) the stored reminders.
    const { reminders } = store.getState();
    const now = Date.now();
    const current = new Set<string>();
    for (const reminder of reminders) {
      current.add(reminder.id);
      const fireAt = fireAtOf(reminder);
      const basis = `${reminder.arrivalAt}|${reminder.minutesBefore}|${reminder.predictedAt}`;
      if (scheduled.get(reminder.id)?.basis === basis) continue;
      scheduled.set(reminder.id, { fireAt, basis });
      void notifier.schedule(
        reminder.id,
        fireAt,
        reminderNotification(reminder, Math.max(now, fireAt)),
      );
    }
    for (const [id, { fireAt }] of scheduled) {
      if (current.has(id)) continue;
      scheduled.delete(id);
      if (fireAt > now) void notifier.cancel(id);
    }
    clearTimeout(endTimer);
    const nextEnd = nextEndOf(reminders);
    endTimer = nextEnd === undefined ? undefined : setTimeout(endOver, Math.max(0, nextEnd - now));
  };

  const unsubscribe = store.subscribe(sync);
  sync();
  // Timers wait while the app is in the background; what ended meanwhile ends on return, and
  // a stored list that could not be read is read again.
  const appState = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    endOver();
    readStoredRemindersAgain();
  });
  return () => {
    unsubscribe();
    appState.remove();
    clearTimeout(endTimer);
  };
}

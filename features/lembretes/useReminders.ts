import { type QueryCache, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { followForecastAnswers } from './forecastFeed';
import { reminderNotifier } from './notifier/reminderNotifier';
import { openReminderFromNotification } from './openReminderStop';
import { keepRemindersScheduled } from './reminderSchedule';
import { useRemindersStore } from './store/remindersStore';

/** The query caches whose forecast answers the reminders follow; the app has one. */
const followedCaches = new WeakSet<QueryCache>();
let scheduling = false;

/**
 * Starts the reminders for the rest of the app run, once: every forecast answer that reaches
 * `cache` moves or ends them, their notifications follow, and opening one shows its stop.
 */
function startReminders(cache: QueryCache): void {
  if (!followedCaches.has(cache)) {
    followedCaches.add(cache);
    followForecastAnswers(cache, (observation) =>
      useRemindersStore.getState().followForecast(observation),
    );
  }
  if (scheduling) return;
  scheduling = true;
  keepRemindersScheduled(reminderNotifier);
  reminderNotifier.onOpen((data) => openReminderFromNotification(data.stop));
}

/** Makes sure the reminders run; called by the screens that show or feed them. */
export function useReminders(): void {
  const queryClient = useQueryClient();
  useEffect(() => startReminders(queryClient.getQueryCache()), [queryClient]);
}

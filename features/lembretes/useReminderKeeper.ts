import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { followForecastAnswers } from './forecastFeed';
import { reminderNotifier } from './notifier/reminderNotifier';
import { openReminderStop } from './openReminderStop';
import { keepRemindersScheduled } from './reminderSchedule';
import { useRemindersStore } from './store/remindersStore';

/**
 * Runs the reminders for as long as the app's screens are shown: every forecast answer the
 * screens fetch moves or ends them, their notifications follow, and opening one shows its stop.
 */
export function useReminderKeeper(): void {
  const queryClient = useQueryClient();
  useEffect(
    () =>
      followForecastAnswers(queryClient.getQueryCache(), (observation) =>
        useRemindersStore.getState().followForecast(observation),
      ),
    [queryClient],
  );
  useEffect(() => keepRemindersScheduled(reminderNotifier), []);
  useEffect(() => reminderNotifier.onOpen((data) => openReminderStop(data.stop)), []);
}

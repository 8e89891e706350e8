import { useCallback, useState } from 'react';

import type { ForecastEntry } from '@/transit/records';

import { reminderNotifier } from './notifier/reminderNotifier';
import { mayNotify } from './permission';
import { arrivalAtOf, canFollow, offeredChoices, reminderFor, reminderIdOf } from './reminderRules';
import { selectReminder, useRemindersStore } from './store/remindersStore';
import type { ReminderMinutes, ReminderStop } from './types';

/**
 * The reminder of one arrival: the one set for its vehicle, the choices still ahead, and the
 * actions of its sheet. Choosing asks for the notification permission first and sets nothing
 * when it is refused.
 */
export function useReminderChoice(stop: ReminderStop, entry: ForecastEntry, receivedAt: number) {
  const id = reminderIdOf(stop.id, entry.patternId, entry.idVeiculo);
  const reminder = useRemindersStore(selectReminder(id));
  /** When the sheet was opened; undefined while it is closed. */
  const [openedAt, setOpenedAt] = useState<number | undefined>();
  const [refused, setRefused] = useState(false);
  const [busy, setBusy] = useState(false);
  const arrivalAt = arrivalAtOf(entry.arrivalTime, receivedAt);
  // Offered as of the answer on the row, and as of the moment the sheet opened inside it.
  const choices = canFollow(entry) ? offeredChoices(arrivalAt, openedAt ?? receivedAt) : [];

  const close = useCallback(() => {
    setOpenedAt(undefined);
    setRefused(false);
  }, []);

  const choose = useCallback(
    async (minutes: ReminderMinutes) => {
      setBusy(true);
      const allowed = await mayNotify(reminderNotifier);
      setBusy(false);
      if (!allowed) {
        setRefused(true);
        return;
      }
      const now = Date.now();
      // The question may have taken long enough for the moment to pass.
      if (offeredChoices(arrivalAt, now).includes(minutes)) {
        useRemindersStore
          .getState()
          .setReminder(reminderFor(stop, entry, minutes, receivedAt, now));
      }
      close();
    },
    [arrivalAt, close, entry, receivedAt, stop],
  );

  const cancel = useCallback(() => {
    useRemindersStore.getState().cancelReminder(id);
    close();
  }, [close, id]);

  return {
    reminder,
    choices,
    /** Whether the arrival shows a control at all: a reminder is set, or one can be. */
    available: reminder !== undefined || choices.length > 0,
    open: openedAt !== undefined,
    refused,
    busy,
    show: () => setOpenedAt(Date.now()),
    close,
    choose,
    cancel,
  };
}

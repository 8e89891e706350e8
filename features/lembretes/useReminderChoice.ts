import { useCallback, useState } from 'react';

import { reminderNotifier } from './notifier/reminderNotifier';
import { mayNotify } from './permission';
import {
  arrivalAtOf,
  canFollow,
  followedPass,
  offeredChoices,
  reminderFor,
  reminderIdOf,
} from './reminderRules';
import { type ReminderSheetTarget, useReminderSheetStore } from './sheetStore';
import { selectReminder, useRemindersStore } from './store/remindersStore';
import type { ReminderMinutes } from './types';

const idOf = ({ stop, entry }: Pick<ReminderSheetTarget, 'stop' | 'entry'>) =>
  reminderIdOf(stop.id, entry.patternId, entry.idVeiculo);

type ArrivalTarget = Pick<ReminderSheetTarget, 'stop' | 'entry' | 'arrivals' | 'receivedAt'>;

/**
 * The reminder of the arrival's bus when it follows this very pass of it; a bus listed twice
 * carries its reminder on one row only.
 */
function useReminderOn(target: ArrivalTarget | null) {
  const reminder = useRemindersStore(selectReminder(target ? idOf(target) : ''));
  if (!reminder || !target) return undefined;
  const pass = followedPass(reminder, target.arrivals, target.receivedAt);
  return pass === target.entry ? reminder : undefined;
}

/** The choices still ahead for an arrival, as of `now`. */
function choicesOf({ entry, receivedAt }: ReminderSheetTarget, now: number): ReminderMinutes[] {
  return canFollow(entry) ? offeredChoices(arrivalAtOf(entry.arrivalTime, receivedAt), now) : [];
}

/** The reminder set on an arrival, and whether the arrival offers one at all. */
export function useArrivalReminder(target: Omit<ReminderSheetTarget, 'openedAt'>) {
  const reminder = useReminderOn(target);
  // Offered as of the answer on the row; the sheet checks again when it opens.
  const offered = choicesOf({ ...target, openedAt: target.receivedAt }, target.receivedAt);
  return { reminder, available: reminder !== undefined || offered.length > 0 };
}

/**
 * The open sheet's arrival, its reminder and choices, and its actions. Choosing asks for the
 * notification permission first and sets nothing when it is refused.
 */
export function useReminderSheet() {
  const target = useReminderSheetStore((state) => state.target);
  const closeSheet = useReminderSheetStore((state) => state.closeSheet);
  const reminder = useReminderOn(target);
  /** The sheet whose permission question was refused; a sheet opened later starts afresh. */
  const [refusedFor, setRefusedFor] = useState<ReminderSheetTarget | null>(null);
  const [busy, setBusy] = useState(false);

  const choose = useCallback(
    async (minutes: ReminderMinutes) => {
      if (!target) return;
      setBusy(true);
      const allowed = await mayNotify(reminderNotifier);
      setBusy(false);
      if (!allowed) {
        setRefusedFor(target);
        return;
      }
      const now = Date.now();
      // The question may have taken long enough for the moment to pass.
      if (choicesOf(target, now).includes(minutes)) {
        const { stop, entry, receivedAt } = target;
        useRemindersStore
          .getState()
          .setReminder(reminderFor(stop, entry, minutes, receivedAt, now));
      }
      closeSheet();
    },
    [closeSheet, target],
  );

  const cancel = useCallback(() => {
    if (target) useRemindersStore.getState().cancelReminder(idOf(target));
    closeSheet();
  }, [closeSheet, target]);

  return {
    target,
    reminder,
    choices: target ? choicesOf(target, target.openedAt) : [],
    refused: target !== null && refusedFor === target,
    busy,
    choose,
    cancel,
    close: closeSheet,
  };
}

import { useScreenFocus } from '@/core/focus/useScreenFocus';

import { ReminderSheet } from './ReminderSheet';
import { reminderLineText } from './reminderText';
import { useReminderSheet } from './useReminderChoice';

/**
 * The reminder sheet of whichever arrival opened it, drawn by the screen that has focus; nothing
 * while no arrival has opened it.
 */
export function ReminderSheetHost() {
  const focused = useScreenFocus();
  const sheet = useReminderSheet();
  const { target } = sheet;
  if (!target || !focused) return null;
  return (
    <ReminderSheet
      lineText={reminderLineText({
        busServiceNumber: target.entry.busServiceNumber,
        destination: target.entry.destination || target.entry.patternName,
      })}
      arrivalText={target.arrivalText}
      choices={sheet.choices}
      activeMinutes={sheet.reminder?.minutesBefore}
      refused={sheet.refused}
      busy={sheet.busy}
      onChoose={(minutes) => void sheet.choose(minutes)}
      onCancelReminder={sheet.cancel}
      onClose={sheet.close}
    />
  );
}

import type { ForecastEntry } from '@/transit/records';

import { ReminderBellChip } from './ReminderBellChip';
import { ReminderSheet } from './ReminderSheet';
import { reminderLineText } from './reminderText';
import type { ReminderStop } from './types';
import { useReminderChoice } from './useReminderChoice';

export interface ReminderControlProps {
  stop: ReminderStop;
  entry: ForecastEntry;
  /** When the answer holding `entry` was received (epoch ms). */
  receivedAt: number;
  /** The arrival as the screen shows it, repeated in the sheet. */
  arrivalText?: string;
}

/**
 * "Avise-me" on an arrival, or the bell chip of the reminder set on it; either opens the sheet
 * that sets or cancels it. Nothing shows for an arrival no reminder can follow.
 */
export function ReminderControl({ stop, entry, receivedAt, arrivalText }: ReminderControlProps) {
  const choice = useReminderChoice(stop, entry, receivedAt);
  if (!choice.available) return null;
  return (
    <>
      <ReminderBellChip minutes={choice.reminder?.minutesBefore} onPress={choice.show} />
      {choice.open ? (
        <ReminderSheet
          lineText={reminderLineText({
            busServiceNumber: entry.busServiceNumber,
            destination: entry.destination || entry.patternName,
          })}
          arrivalText={arrivalText}
          choices={choice.choices}
          activeMinutes={choice.reminder?.minutesBefore}
          refused={choice.refused}
          busy={choice.busy}
          onChoose={(minutes) => void choice.choose(minutes)}
          onCancelReminder={choice.cancel}
          onClose={choice.close}
        />
      ) : null}
    </>
  );
}

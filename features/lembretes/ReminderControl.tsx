import { useTranslation } from '@/core/i18n/useTranslation';
import type { ForecastEntry } from '@/transit/records';

import { ReminderBellChip } from './ReminderBellChip';
import { useReminderSheetStore } from './sheetStore';
import type { ReminderStop } from './types';
import { useArrivalReminder } from './useReminderChoice';

export interface ReminderControlProps {
  stop: ReminderStop;
  entry: ForecastEntry;
  /** Every arrival of the answer holding `entry`; the same bus may be listed for two passes. */
  arrivals: readonly ForecastEntry[];
  /** When the answer holding `entry` was received (epoch ms). */
  receivedAt: number;
  /** The arrival as the screen shows it, repeated in the sheet. */
  arrivalText?: string;
}

/**
 * "Avise-me" on an arrival, or the bell chip of the reminder that follows this pass of the bus;
 * either opens the reminder sheet. Nothing shows for an arrival no reminder can follow.
 */
export function ReminderControl(props: ReminderControlProps) {
  const { t } = useTranslation();
  const { reminder, available } = useArrivalReminder(props);
  if (!available) return null;
  const { entry, arrivalText } = props;
  const arrival = t('access.arrivalSubject', {
    line: entry.busServiceNumber,
    destination: entry.patternName,
  });
  return (
    <ReminderBellChip
      minutes={reminder?.minutesBefore}
      subject={arrivalText ? `${arrival}, ${arrivalText}` : arrival}
      onPress={() => useReminderSheetStore.getState().openSheet({ ...props, openedAt: Date.now() })}
    />
  );
}

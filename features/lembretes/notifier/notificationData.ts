import { hasFields, isText } from '@/core/kv/storedFields';
import type { ReminderNotificationData } from '@/features/lembretes/reminderText';
import { STOP_FIELDS } from '@/features/lembretes/store/storedReminders';

/** Whether what a notification brought back is a reminder's data, whole. */
export function isReminderData(value: unknown): value is ReminderNotificationData {
  return hasFields(value, {
    reminderId: isText,
    stop: (stop: unknown) => hasFields(stop, STOP_FIELDS),
  });
}

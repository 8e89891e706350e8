import type { ReminderNotificationData } from '@/features/lembretes/reminderText';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether what a notification brought back is a reminder's data, whole. */
export function isReminderData(value: unknown): value is ReminderNotificationData {
  if (!isRecord(value) || typeof value.reminderId !== 'string' || !isRecord(value.stop)) {
    return false;
  }
  const { _id, id, name, latLng } = value.stop;
  return (
    typeof _id === 'string' &&
    isNumber(id) &&
    typeof name === 'string' &&
    isRecord(latLng) &&
    isNumber(latLng.lat) &&
    isNumber(latLng.lng)
  );
}

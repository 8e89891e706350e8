/*
 * Turns a parsed device record of unknown shape into usable reminders: a table of field checks
 * decides which entries survive, and the survivors are then deduplicated, ordered and capped.
 */
import { hasFields, isLatLng, isNumber, isRecord, isText } from '@/core/kv/storedFields';
import { MAX_REMINDERS, REMINDER_CHOICES } from '@/features/lembretes/reminderRules';
import type { Reminder } from '@/features/lembretes/types';

export const STOP_FIELDS = { _id: isText, id: isNumber, name: isText, latLng: isLatLng };
const LINE = {
  patternId: isNumber,
  busServiceId: isNumber,
  busServiceNumber: isText,
  nameLine: isText,
  patternName: isText,
  destination: isText,
};
const REMINDER = {
  id: isText,
  stop: (value: unknown) => hasFields(value, STOP_FIELDS),
  line: (value: unknown) => hasFields(value, LINE),
  vehicleId: isNumber,
  // Checks membership in the offered choices, not just the type, so a stored 3 drops the whole
  // reminder.
  minutesBefore: (value: unknown) => REMINDER_CHOICES.some((minutes) => minutes === value),
  setAt: isNumber,
  arrivalAt: isNumber,
  predictedAt: isNumber,
  missingSince: (value: unknown) => value === undefined || isNumber(value),
};

/**
 * The reminders of a record read back from the device: whole reminders only, one per id, at most
 * the allowed number (the newest). Anything else holds none.
 */
export function readStoredReminders(record: unknown): Reminder[] {
  const list = isRecord(record) && Array.isArray(record.reminders) ? record.reminders : [];
  const byId = new Map<string, Reminder>();
  for (const entry of list as unknown[]) {
    if (!hasFields(entry, REMINDER)) continue;
    const reminder = entry as unknown as Reminder;
    // A repeated id overwrites the earlier entry, so the last one in the list wins.
    byId.set(reminder.id, reminder);
  }
  // Ascending `setAt` puts the newest last, where the negative slice keeps them; the result stays
  // oldest first.
  return [...byId.values()].sort((a, b) => a.setAt - b.setAt).slice(-MAX_REMINDERS);
}

import { MAX_REMINDERS, REMINDER_CHOICES } from '@/features/lembretes/reminderRules';
import type { Reminder } from '@/features/lembretes/types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function hasFields(value: unknown, checks: Record<string, (field: unknown) => boolean>): boolean {
  return isRecord(value) && Object.entries(checks).every(([name, check]) => check(value[name]));
}

const LAT_LNG = { lat: isNumber, lng: isNumber };
const STOP = {
  _id: isText,
  id: isNumber,
  name: isText,
  latLng: (value: unknown) => hasFields(value, LAT_LNG),
};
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
  stop: (value: unknown) => hasFields(value, STOP),
  line: (value: unknown) => hasFields(value, LINE),
  vehicleId: isNumber,
  minutesBefore: (value: unknown) => REMINDER_CHOICES.some((minutes) => minutes === value),
  setAt: isNumber,
  arrivalAt: isNumber,
  predictedAt: isNumber,
};

/**
 * The reminders of a record read back from the device: whole reminders only, one per id, at most
 * the allowed number (the newest). Anything else holds none.
 */
export function readStoredReminders(record: unknown): Reminder[] {
  const list = isRecord(record) && Array.isArray(record.reminders) ? record.reminders : [];
  const byId = new Map<string, Reminder>();
  for (const entry of list) {
    if (hasFields(entry, REMINDER)) byId.set((entry as Reminder).id, entry as Reminder);
  }
  return [...byId.values()].sort((a, b) => a.setAt - b.setAt).slice(-MAX_REMINDERS);
}

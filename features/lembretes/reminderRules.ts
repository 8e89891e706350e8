import { MINUTE_MS } from '@/core/timing/durations';
import type { ForecastEntry } from '@/transit/records';

import type {
  ForecastObservation,
  ObservedArrival,
  Reminder,
  ReminderMinutes,
  ReminderStop,
} from './types';

/** The choices offered, in minutes before the arrival. */
export const REMINDER_CHOICES: readonly ReminderMinutes[] = [2, 5, 10];
/** At most this many reminders are kept; setting one more ends the oldest. */
export const MAX_REMINDERS = 5;
/** A reminder ends by itself this long after it was set. */
export const REMINDER_LIFETIME_MS = 90 * MINUTE_MS;
/** A reminder whose bus is missing from the answers this long ends; a shorter gap is a glitch. */
export const MISSING_GRACE_MS = 2 * MINUTE_MS;

export function reminderIdOf(stopId: number, patternId: number, vehicleId: number): string {
  return `${stopId}:${patternId}:${vehicleId}`;
}

/** When the reminder goes off: the predicted arrival less the chosen minutes. */
export function fireAtOf(reminder: Pick<Reminder, 'arrivalAt' | 'minutesBefore'>): number {
  return reminder.arrivalAt - reminder.minutesBefore * MINUTE_MS;
}

/** The predicted arrival of an entry of an answer received at `receivedAt`. */
export function arrivalAtOf(arrivalTime: number, receivedAt: number): number {
  return receivedAt + arrivalTime * MINUTE_MS;
}

/** Whether a reminder can follow this arrival at all: the vehicle is known and not yet there. */
export function canFollow(entry: Pick<ForecastEntry, 'idVeiculo' | 'arrivalTime'>): boolean {
  return entry.idVeiculo !== 0 && entry.arrivalTime > 0;
}

/** The choices whose moment is still ahead of `now` for an arrival predicted at `arrivalAt`. */
export function offeredChoices(arrivalAt: number, now: number): ReminderMinutes[] {
  return REMINDER_CHOICES.filter((minutes) => arrivalAt - minutes * MINUTE_MS > now);
}

/** A new reminder for an arrival of an answer received at `receivedAt`. */
export function reminderFor(
  stop: ReminderStop,
  entry: ForecastEntry,
  minutesBefore: ReminderMinutes,
  receivedAt: number,
  now: number,
): Reminder {
  return {
    id: reminderIdOf(stop.id, entry.patternId, entry.idVeiculo),
    stop: { _id: stop._id, id: stop.id, name: stop.name, latLng: stop.latLng },
    line: {
      patternId: entry.patternId,
      busServiceId: entry.busServiceId,
      busServiceNumber: entry.busServiceNumber,
      nameLine: entry.nameLine,
      patternName: entry.patternName,
      destination: entry.destination || entry.patternName,
    },
    vehicleId: entry.idVeiculo,
    minutesBefore,
    setAt: now,
    arrivalAt: arrivalAtOf(entry.arrivalTime, receivedAt),
    predictedAt: receivedAt,
  };
}

/**
 * The list with `reminder` set: it replaces one for the same vehicle at the same stop, and when
 * the list is full the oldest ones end to make room.
 */
export function withReminder(reminders: readonly Reminder[], reminder: Reminder): Reminder[] {
  const others = reminders.filter((kept) => kept.id !== reminder.id);
  const oldestFirst = [...others].sort((a, b) => a.setAt - b.setAt);
  return [...oldestFirst.slice(Math.max(0, oldestFirst.length - (MAX_REMINDERS - 1))), reminder];
}

/** Whether the answer speaks for this reminder's vehicle. */
function covers(observation: ForecastObservation, reminder: Reminder): boolean {
  return (
    observation.stopId === reminder.stop.id &&
    (observation.patternId === undefined || observation.patternId === reminder.line.patternId) &&
    (observation.vehicleId === undefined || observation.vehicleId === reminder.vehicleId)
  );
}

/**
 * The pass of the reminder's bus among `arrivals` (an answer received at `receivedAt`): a bus
 * on a circular line may be listed for two passes, and the reminder follows the one whose
 * arrival is nearest to the one it last knew. Undefined when the bus is not listed.
 */
export function followedPass<T extends ObservedArrival>(
  reminder: Pick<Reminder, 'vehicleId' | 'line' | 'arrivalAt'>,
  arrivals: readonly T[],
  receivedAt: number,
): T | undefined {
  let nearest: T | undefined;
  let nearestGap = Infinity;
  for (const arrival of arrivals) {
    if (arrival.idVeiculo !== reminder.vehicleId) continue;
    if (arrival.patternId !== reminder.line.patternId) continue;
    const gap = Math.abs(arrivalAtOf(arrival.arrivalTime, receivedAt) - reminder.arrivalAt);
    if (gap < nearestGap) {
      nearest = arrival;
      nearestGap = gap;
    }
  }
  return nearest;
}

/**
 * The reminder after an answer that does not list its bus: it keeps its last known arrival
 * until the bus has been missing for two minutes or that arrival has passed, then ends.
 */
function missingFrom(reminder: Reminder, receivedAt: number): Reminder | undefined {
  const missingSince = reminder.missingSince ?? receivedAt;
  if (receivedAt - missingSince >= MISSING_GRACE_MS || reminder.arrivalAt <= receivedAt) {
    return undefined;
  }
  return reminder.missingSince === undefined ? { ...reminder, missingSince } : reminder;
}

/**
 * The reminders after a new forecast answer: each one the answer covers follows the new
 * prediction of the pass it was set on, and ends when its bus is at the stop or has been missing
 * for a while (see `missingFrom`). Returns the same list when nothing changed.
 */
export function followForecast(
  reminders: readonly Reminder[],
  observation: ForecastObservation,
): readonly Reminder[] {
  let changed = false;
  const next: Reminder[] = [];
  for (const reminder of reminders) {
    if (!covers(observation, reminder) || observation.receivedAt <= reminder.predictedAt) {
      next.push(reminder);
      continue;
    }
    const arrival = followedPass(reminder, observation.entries, observation.receivedAt);
    const followed = arrival
      ? arrival.arrivalTime === 0
        ? undefined
        : {
            ...reminder,
            arrivalAt: arrivalAtOf(arrival.arrivalTime, observation.receivedAt),
            predictedAt: observation.receivedAt,
            missingSince: undefined,
          }
      : missingFrom(reminder, observation.receivedAt);
    if (followed !== reminder) changed = true;
    if (followed) next.push(followed);
  }
  return changed ? next : reminders;
}

/** Whether a reminder is over at `now`: it went off, or it was set 90 minutes ago. */
export function isOver(reminder: Reminder, now: number): boolean {
  return fireAtOf(reminder) <= now || reminder.setAt + REMINDER_LIFETIME_MS <= now;
}

/** The next moment at which one of the reminders is over; undefined without reminders. */
export function nextEndOf(reminders: readonly Reminder[]): number | undefined {
  const ends = reminders.map((r) => Math.min(fireAtOf(r), r.setAt + REMINDER_LIFETIME_MS));
  return ends.length > 0 ? Math.min(...ends) : undefined;
}

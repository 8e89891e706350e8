import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { deviceStore } from '@/core/kv/deviceStore';
import { readDeviceJson } from '@/core/kv/readDeviceJson';
import { followForecast, isOver, withReminder } from '@/features/lembretes/reminderRules';
import type { ForecastObservation, Reminder } from '@/features/lembretes/types';

import { readStoredReminders } from './storedReminders';

export const REMINDERS_STORAGE_KEY = 'user-reminders';

interface StoredReminders {
  reminders: Reminder[];
}

export interface RemindersState extends StoredReminders {
  /** True once the stored reminders have been read back. */
  isHydrated: boolean;
  /** Sets a reminder, replacing one for the same vehicle at the stop; the oldest end past five. */
  setReminder(reminder: Reminder): void;
  cancelReminder(id: string): void;
  /** Lets every reminder that a new forecast answer covers follow it, or end. */
  followForecast(observation: ForecastObservation): void;
  /** Ends the reminders that went off or were set 90 minutes ago. */
  endOverReminders(now: number): void;
}

/**
 * Whether the device's record has been read back in this run. Until it has, nothing is written,
 * so an early or failed read can never let the reminders in memory replace the stored ones.
 */
let readBack = false;
// The store reads the device as soon as it is created.
let reading = true;

const remindersStorage: PersistStorage<StoredReminders> = {
  async getItem(name) {
    const record = await readDeviceJson(name);
    return record === null
      ? null
      : { state: { reminders: readStoredReminders(record) }, version: 0 };
  },
  setItem(name, value) {
    if (!readBack) return;
    const record: StoredReminders = { reminders: value.state.reminders };
    // A failed write keeps the reminders in memory; the next change writes them all again.
    return deviceStore.setItem(name, JSON.stringify(record)).catch(() => undefined);
  },
  removeItem: (name) => deviceStore.removeItem(name).catch(() => undefined),
};

/**
 * Reads the stored reminders again after a failed read, unless a read is under way or one has
 * succeeded. Each change before then, and each return of the app to the foreground, asks again.
 */
export function readStoredRemindersAgain(): void {
  if (reading || readBack) return;
  reading = true;
  void useRemindersStore.persist.rehydrate();
}

/** The reminders kept on the device: set from the arrivals, followed by every new forecast. */
export const useRemindersStore = create<RemindersState>()(
  persist<RemindersState, [], [], StoredReminders>(
    (set, get) => {
      const update = (next: readonly Reminder[]) => {
        if (next === get().reminders) return;
        set({ reminders: [...next] });
        readStoredRemindersAgain();
      };
      return {
        reminders: [],
        isHydrated: false,
        setReminder: (reminder) => update(withReminder(get().reminders, reminder)),
        cancelReminder: (id) => {
          const { reminders } = get();
          if (reminders.some((reminder) => reminder.id === id)) {
            update(reminders.filter((reminder) => reminder.id !== id));
          }
        },
        followForecast: (observation) => update(followForecast(get().reminders, observation)),
        endOverReminders: (now) => {
          const { reminders } = get();
          if (reminders.some((reminder) => isOver(reminder, now))) {
            update(reminders.filter((reminder) => !isOver(reminder, now)));
          }
        },
      };
    },
    {
      name: REMINDERS_STORAGE_KEY,
      storage: remindersStorage,
      partialize: ({ reminders }) => ({ reminders }),
      // Reminders set before the stored ones arrived are kept over them; the ones over by now
      // (their moment passed while the app was closed) end without a notification.
      merge: (stored, current) => {
        const now = Date.now();
        const kept = (stored as StoredReminders | undefined)?.reminders ?? [];
        const merged = current.reminders.reduce(withReminder, kept);
        return {
          ...current,
          reminders: merged.filter((reminder) => !isOver(reminder, now)),
          isHydrated: true,
        };
      },
      onRehydrateStorage: () => (state) => {
        reading = false;
        if (!state) return;
        readBack = true;
        void remindersStorage.setItem(REMINDERS_STORAGE_KEY, {
          state: { reminders: state.reminders },
          version: 0,
        });
      },
    },
  ),
);

export const selectReminders = (state: RemindersState) => state.reminders;
export const selectReminder = (id: string) => (state: RemindersState) =>
  state.reminders.find((reminder) => reminder.id === id);

import { create } from 'zustand';

import type { ForecastEntry } from '@/transit/records';

import type { ReminderStop } from './types';

/** The arrival whose reminder sheet is open, as it was when the passenger opened it. */
export interface ReminderSheetTarget {
  stop: ReminderStop;
  entry: ForecastEntry;
  /** Every arrival of the answer holding `entry`; the same bus may be listed for two passes. */
  arrivals: readonly ForecastEntry[];
  /** When the answer holding `entry` was received (epoch ms). */
  receivedAt: number;
  /** The arrival as the screen showed it. */
  arrivalText?: string;
  /** When the sheet was opened (epoch ms). */
  openedAt: number;
}

interface ReminderSheetState {
  target: ReminderSheetTarget | null;
  openSheet(target: ReminderSheetTarget): void;
  closeSheet(): void;
}

/**
 * The one reminder sheet of the app. It stands apart from the rows that open it, which the
 * predictions list redraws on every poll.
 */
export const useReminderSheetStore = create<ReminderSheetState>()((set) => ({
  target: null,
  openSheet: (target) => set({ target }),
  closeSheet: () => set({ target: null }),
}));

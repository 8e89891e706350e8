import type { ForecastEntry } from '@/transit/records';

import { forecastEntry, STOP } from './arrivalFixtures';

/** The stop of the reminders in tests. */
export const REMINDER_STOP = STOP;

/** An arrival of vehicle 77 on pattern 9 of line 030, 12 minutes away, with any field changed. */
export function arrivalEntry(overrides: Partial<ForecastEntry> = {}): ForecastEntry {
  return forecastEntry({ arrivalTime: 12, destination: '', ...overrides });
}

import { router } from 'expo-router';

import { useLineSelectionStore } from '@/features/previsao/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/features/previsao/selection/pointSelectionStore';
import type { SelectionOrigin } from '@/features/previsao/selection/types';

import type { ReminderStop } from './types';

const PREDICTIONS_ROUTE = '/(drawer)/previsao';

/**
 * Opens the predictions of a reminder's stop, all its lines: the stop is selected with the
 * given origin (its back action follows it) and no line stays selected.
 */
export function openReminderStop(
  { _id, id, name, latLng }: ReminderStop,
  origin: SelectionOrigin = 'unknown',
): void {
  usePointSelectionStore.getState().setPoint({ _id, id, name, latLng }, origin);
  useLineSelectionStore.getState().clearLine();
  router.navigate(PREDICTIONS_ROUTE);
}

import { type Href, router } from 'expo-router';

import { shownRoute } from '@/core/focus/shownRoute';
import { previsaoBackRoute } from '@/selection/backRoutes';
import { useLineSelectionStore } from '@/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';
import type { SelectionOrigin } from '@/selection/types';

import type { ReminderStop } from './types';

const PREDICTIONS_ROUTE = '/(drawer)/previsao';
/** The screens that show the selected stop; a reminder's stop takes their selection over. */
const SELECTION_SCREENS = new Set(['/previsao', '/previsao-mapa']);

/**
 * Opens the predictions of a reminder's stop, all its lines: the stop is selected with the
 * given origin (its back action follows it) and no line stays selected.
 */
export function openReminderStop(
  { _id, id, name, latLng }: ReminderStop,
  origin: SelectionOrigin = 'unknown',
  returnTo?: Href,
): void {
  usePointSelectionStore.getState().setPoint({ _id, id, name, latLng }, origin, returnTo);
  useLineSelectionStore.getState().clearLine();
  router.navigate(PREDICTIONS_ROUTE);
}

/**
 * Where the back action of a stop opened by a notification leads: the screen the passenger was
 * on, or, from the predictions or the live map (whose stop the reminder's replaces), where that
 * screen's back action would have led.
 */
function returnRoute(): Href {
  const shown = shownRoute();
  if (!SELECTION_SCREENS.has(shown)) return shown as Href;
  const { origin, returnTo } = usePointSelectionStore.getState();
  return previsaoBackRoute(origin, returnTo);
}

/** Opens a reminder's stop from its notification, tapped on whichever screen is shown. */
export function openReminderFromNotification(stop: ReminderStop): void {
  openReminderStop(stop, 'reminder', returnRoute());
}

import { router } from 'expo-router';

import { log } from '@/core/env';
import { mapaBackRoute } from '@/selection/backRoutes';
import { useLineSelectionStore } from '@/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';

import { useGuardedBack } from './useGuardedBack';

/** A second back action within this time of the first does nothing. */
const MAPA_BACK_GUARD_MS = 1000;

/** Clears the followed line and replaces the live map by the screen the stop came from. */
function leaveMapa(): void {
  const previous = useLineSelectionStore.getState().currentLine?.metadata?.previousOrigin;
  useLineSelectionStore.getState().clearLine();
  const { origin } = usePointSelectionStore.getState();
  log.debug('tela anterior: ', previous ?? origin, origin);
  router.replace(mapaBackRoute(origin));
}

/**
 * The live map's back action: clears the followed line and replaces the screen by the one the
 * stop came from, the stop staying selected. It also runs by itself when the screen is shown
 * without a line.
 */
export function useMapaBack(hasLine: boolean): () => void {
  return useGuardedBack(leaveMapa, MAPA_BACK_GUARD_MS, hasLine);
}

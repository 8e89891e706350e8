import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { log } from '@/core/env';
import { useScreenFocus } from '@/core/focus/useScreenFocus';
import { mapaBackRoute } from '@/selection/backRoutes';
import { useLineSelectionStore } from '@/selection/lineSelectionStore';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';

/** The guard against a second back action holds this long. */
export const MAPA_BACK_GUARD_MS = 1000;

/**
 * The live map's back action: clears the followed line and replaces the screen by the one the
 * stop came from, the stop staying selected. It also runs by itself when the screen is shown
 * without a line.
 */
export function useMapaBack(hasLine: boolean): () => void {
  const focused = useScreenFocus();
  const guard = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout>>(undefined);

  const back = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    const previous = useLineSelectionStore.getState().currentLine?.metadata?.previousOrigin;
    useLineSelectionStore.getState().clearLine();
    const { origin } = usePointSelectionStore.getState();
    log.debug('tela anterior: ', previous ?? origin, origin);
    router.replace(mapaBackRoute(origin));
    release.current = setTimeout(() => {
      guard.current = false;
    }, MAPA_BACK_GUARD_MS);
  }, []);

  useEffect(() => () => clearTimeout(release.current), []);

  useEffect(() => {
    if (focused) guard.current = false;
  }, [focused]);

  useEffect(() => {
    if (focused && !hasLine) back();
  }, [focused, hasLine, back]);

  return back;
}

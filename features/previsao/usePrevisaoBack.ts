import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { previsaoBackRoute } from '@/selection/backRoutes';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';

import { useGuardedBack } from './useGuardedBack';

/** A second back action within this time of the first does nothing. */
const PREVISAO_BACK_GUARD_MS = 500;

/**
 * The predictions screen's back action: replaces the screen by the one the stop came from, then
 * clears the stop at the next frame. It also runs by itself while the screen is shown without a
 * stop, so opening the route with nothing selected leads home.
 */
export function usePrevisaoBack(hasPoint: boolean): () => void {
  const frame = useRef<number>(undefined);

  const leave = useCallback(() => {
    const { origin, returnTo } = usePointSelectionStore.getState();
    router.replace(previsaoBackRoute(origin, returnTo));
    frame.current = requestAnimationFrame(() => usePointSelectionStore.getState().clearPoint());
  }, []);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return useGuardedBack(leave, PREVISAO_BACK_GUARD_MS, hasPoint);
}

import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useScreenFocus } from '@/core/focus/useScreenFocus';
import { previsaoBackRoute } from '@/selection/backRoutes';
import { usePointSelectionStore } from '@/selection/pointSelectionStore';

/** The guard against a second back action holds this long after the stop is cleared. */
export const PREVISAO_BACK_GUARD_MS = 500;

/**
 * The predictions screen's back action: replaces the screen by the one the stop came from, then
 * clears the stop at the next frame. It also runs by itself while the screen is shown without a
 * stop, so opening the route with nothing selected leads home.
 */
export function usePrevisaoBack(hasPoint: boolean): () => void {
  const focused = useScreenFocus();
  const guard = useRef(false);
  const timers = useRef<{ frame?: number; release?: ReturnType<typeof setTimeout> }>({});

  const back = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    const { origin, returnTo } = usePointSelectionStore.getState();
    router.replace(previsaoBackRoute(origin, returnTo));
    timers.current.frame = requestAnimationFrame(() => {
      usePointSelectionStore.getState().clearPoint();
      timers.current.release = setTimeout(() => {
        guard.current = false;
      }, PREVISAO_BACK_GUARD_MS);
    });
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      if (pending.frame !== undefined) cancelAnimationFrame(pending.frame);
      clearTimeout(pending.release);
    };
  }, []);

  useEffect(() => {
    // Each time the screen is shown again it starts with the guard clear.
    if (focused) guard.current = false;
  }, [focused]);

  useEffect(() => {
    if (focused && !hasPoint) back();
  }, [focused, hasPoint, back]);

  return back;
}

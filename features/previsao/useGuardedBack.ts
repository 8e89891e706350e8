import { useCallback, useEffect } from 'react';

import { useScreenFocus } from '@/core/focus/useScreenFocus';
import { useTimeGuard } from '@/core/timing/useTimeGuard';

/**
 * A screen's back action, taken once however often it is pressed within `holdMs` (the window
 * closes each time the screen is shown again), and taken by itself while the screen is shown
 * without what it draws (`ready` false). `leave` must keep its identity between renders.
 */
export function useGuardedBack(leave: () => void, holdMs: number, ready: boolean): () => void {
  const focused = useScreenFocus();
  const guard = useTimeGuard(holdMs);

  const back = useCallback(() => {
    if (guard.pass()) leave();
  }, [guard, leave]);

  useEffect(() => {
    if (focused) guard.release();
  }, [focused, guard]);

  useEffect(() => {
    if (focused && !ready) back();
  }, [focused, ready, back]);

  return back;
}

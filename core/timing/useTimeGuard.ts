import { useMemo, useRef } from 'react';

/** Lets one action through, then none for a while: the second tap of a quick finger does nothing. */
export interface TimeGuard {
  /** Whether an action now goes through: none went through in the window; one that does opens it anew. */
  pass(): boolean;
  /** Closes the window early: the next action goes through. */
  release(): void;
}

/** A guard whose window stays open `ms` after each action it lets through. */
export function useTimeGuard(ms: number): TimeGuard {
  const last = useRef<number | null>(null);
  return useMemo(
    () => ({
      pass() {
        const now = Date.now();
        if (last.current !== null && now - last.current < ms) return false;
        last.current = now;
        return true;
      },
      release() {
        last.current = null;
      },
    }),
    [ms],
  );
}

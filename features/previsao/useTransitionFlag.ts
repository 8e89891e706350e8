import { useEffect, useState } from 'react';

/** The skeleton stays at least this long whenever the arrivals change. */
export const MIN_TRANSITION_MS = 300;
const FIRST_CHECK_MS = 100;
const SHORTEST_CHECK_MS = 50;

interface Cycle {
  id: number;
  /** Whether loading was reported when the cycle started. */
  loading: boolean;
  /** A stop is set. */
  active: boolean;
}

/**
 * The transition flag: set whenever the stop, the loading flag or the number of arrivals changes,
 * and cleared at least 300 ms later by a cycle that started while nothing was loading. A cycle
 * that started during a load leaves the flag to the cycle the end of that load starts.
 */
export function useTransitionFlag(stopId: number | undefined, loading: boolean, count: number) {
  const key = `${stopId}|${loading}|${count}`;
  const active = stopId !== undefined;
  const [seenKey, setSeenKey] = useState(key);
  const [cycle, setCycle] = useState<Cycle>({ id: 0, loading, active });
  const [clearedCycle, setClearedCycle] = useState(-1);
  if (key !== seenKey) {
    setSeenKey(key);
    setCycle((previous) => ({ id: previous.id + 1, loading, active }));
  }

  useEffect(() => {
    if (!cycle.active || cycle.loading) return;
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      const elapsed = Date.now() - start;
      if (elapsed >= MIN_TRANSITION_MS) setClearedCycle(cycle.id);
      else timer = setTimeout(check, Math.max(SHORTEST_CHECK_MS, MIN_TRANSITION_MS - elapsed));
    };
    timer = setTimeout(check, FIRST_CHECK_MS);
    return () => clearTimeout(timer);
  }, [cycle]);

  return cycle.active && clearedCycle !== cycle.id;
}

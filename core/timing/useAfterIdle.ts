import { startTransition, useEffect, useState } from 'react';

/** The longest wait for an idle moment, so that a page kept busy still draws what waits. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * False on the first render, true once the page has had an idle moment after it (a second later
 * at most): for what is not on view at first, drawn after what is, as a transition, which React
 * splits into short tasks that give way to the page.
 */
export function useAfterIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => startTransition(() => setIdle(true));
    // Safari has no idle callbacks: there the next task does.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(done, 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }, []);
  return idle;
}

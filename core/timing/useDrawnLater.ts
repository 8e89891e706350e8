import { startTransition, useEffect, useState } from 'react';

/**
 * False until `ready` is true, then true from a transition of its own: what it gates is drawn
 * in later, short tasks, after the commit that made it ready, instead of lengthening that one.
 */
export function useDrawnLater(ready = true): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (ready && !later) startTransition(() => setLater(true));
  }, [ready, later]);
  return later;
}

/**
 * False until the page has drawn a frame after the first commit, then true from a transition:
 * for what measures the page when it is made (a map reading its box), so that it finds the page
 * already laid out by that frame instead of laying it out in its own, longer, task.
 */
export function useDrawnAfterFrame(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // The frame is drawn once its callbacks have run; the timer's task comes after it.
      timer = setTimeout(() => startTransition(() => setLater(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return later;
}

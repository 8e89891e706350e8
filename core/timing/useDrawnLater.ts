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

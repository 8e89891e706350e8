/*
 * Holds a line from `ask` until `choose` turns it into a drawn one through `onChosen`, or `close`
 * discards it. The dialog's visibility and its line are separate states, set and reset together.
 */
import { useCallback, useState } from 'react';

import type { RoutePattern } from '@/transit/records';

import { chosenFromPending, type ChosenLine, type PendingLine } from './lineChoice';

/** The dialog that asks which pattern of a line with several to draw. */
export function useLineChooser(onChosen: (line: ChosenLine) => void) {
  const [pendingLine, setPendingLine] = useState<PendingLine | null>(null);
  const [shown, setShown] = useState(false);

  const ask = useCallback((line: PendingLine) => {
    setPendingLine(line);
    setShown(true);
  }, []);

  const choose = useCallback(
    (trajeto: RoutePattern) => {
      if (!pendingLine) return;
      setShown(false);
      const chosen = chosenFromPending(pendingLine, trajeto);
      // When the pattern yields no line, the dialog still closes and `onChosen` is not called.
      if (chosen) onChosen(chosen);
      setPendingLine(null);
    },
    [pendingLine, onChosen],
  );

  const close = useCallback(() => {
    setShown(false);
    setPendingLine(null);
  }, []);

  return { pendingLine, shown, ask, choose, close };
}

import { useEffect, useLayoutEffect, useRef } from 'react';

import { focusById } from '@/ui/a11y/focusById/focusById';

import type { UseKeptFocus } from './types';

interface Held {
  id: string;
  index: number;
}

const nothingFocused = () =>
  document.activeElement === null || document.activeElement === document.body;

/**
 * Remembers which item holds focus; a press elsewhere, or focus moving outside the items, lets
 * go. After each redraw that left focus on nothing, the item (or its successor) takes it back.
 */
export const useKeptFocus = ((itemIds, { emptyId } = {}) => {
  const held = useRef<Held | null>(null);
  const ids = useRef(itemIds);
  ids.current = itemIds;

  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const item = target?.closest('[id]');
      const index = item ? ids.current.indexOf(item.id) : -1;
      held.current = index >= 0 && item ? { id: item.id, index } : null;
    };
    const letGo = () => {
      held.current = null;
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('pointerdown', letGo);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('pointerdown', letGo);
    };
  }, []);

  useLayoutEffect(() => {
    const last = held.current;
    if (!last || !nothingFocused()) return;
    const id = itemIds.includes(last.id)
      ? last.id
      : (itemIds[Math.min(last.index, itemIds.length - 1)] ?? emptyId);
    if (id !== undefined) focusById(id);
  });
}) satisfies UseKeptFocus;

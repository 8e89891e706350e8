import { useEffect, useRef } from 'react';

import { focusIsShown } from './screenStart.web';
import type { UseDrawerFocus } from './types';

/** The page beside the panel: the panel's root sits in the drawer view, the page next to it. */
function pageBeside(panel: HTMLElement): HTMLElement | null {
  const drawer = panel.parentElement;
  const page = drawer?.nextElementSibling ?? drawer?.previousElementSibling;
  return page instanceof HTMLElement ? page : null;
}

export const useDrawerFocus = ((panelRef, open, close) => {
  const opener = useRef<HTMLElement | null>(null);
  const leaving = useRef(false);

  useEffect(() => {
    const panel = panelRef.current instanceof HTMLElement ? panelRef.current : null;
    if (!panel) return;
    const page = pageBeside(panel);
    panel.inert = !open;
    if (page) page.inert = open;
    if (open) {
      leaving.current = false;
      opener.current =
        document.activeElement instanceof HTMLElement ? document.activeElement : null;
      panel.querySelector<HTMLElement>('[role="button"], button')?.focus({ preventScroll: true });
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') close();
      };
      panel.addEventListener('keydown', onKey);
      return () => panel.removeEventListener('keydown', onKey);
    }
    if (!leaving.current && !focusIsShown() && opener.current?.isConnected) {
      opener.current.focus({ preventScroll: true });
    }
    return undefined;
  }, [panelRef, open, close]);

  return {
    leaving: () => {
      leaving.current = true;
    },
  };
}) satisfies UseDrawerFocus;

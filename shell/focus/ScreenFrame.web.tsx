import { useIsFocused } from 'expo-router';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScreenStart, isShown } from './screenStart.web';
import type { ScreenFrameComponent } from './types';

/** How long a screen may take to draw its heading (data it waits for) before focus gives up. */
const FOCUS_TRIES = 20;
const FOCUS_TRY_MS = 100;

/** Gives focus back to `element` if it is still on the page and shown. */
function refocus(element: HTMLElement | null): boolean {
  if (!element?.isConnected || !isShown(element)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

export const ScreenFrame = (({
  children,
  nested = false,
}: {
  children: ReactNode;
  nested?: boolean;
}) => {
  const frame = useRef<View>(null);
  const focused = useIsFocused();
  const heldWhenLeft = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!focused) return;
    const root = frame.current as unknown as HTMLElement | null;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout>;
    const attempt = () => {
      if (!root) return;
      // A passenger who already moved into the screen keeps their place.
      if (root.contains(document.activeElement) && document.activeElement !== root) return;
      if (refocus(heldWhenLeft.current) || focusScreenStart(root)) return;
      tries += 1;
      if (tries < FOCUS_TRIES) timer = setTimeout(attempt, FOCUS_TRY_MS);
    };
    timer = setTimeout(attempt, 0);
    return () => {
      clearTimeout(timer);
      const active = document.activeElement;
      if (nested && active instanceof HTMLElement && root?.contains(active)) {
        heldWhenLeft.current = active;
      }
    };
  }, [focused, nested]);

  return (
    <View ref={frame} role={nested ? undefined : 'main'} style={styles.frame}>
      {children}
    </View>
  );
}) satisfies ScreenFrameComponent;

const styles = StyleSheet.create({ frame: { flex: 1 } });

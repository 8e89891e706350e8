import type { ReactNode } from 'react';

/**
 * The drawer's panel and the page behind it for keyboards and readers: the closed panel is out
 * of reach; opening it moves focus onto its first row and puts the page behind out of reach;
 * Escape closes it; closing it without choosing a screen gives focus back to what opened it.
 * `panel` is the panel's own root view.
 */
export type UseDrawerFocus = (
  panel: { current: unknown },
  open: boolean,
  close: () => void,
) => {
  /** Call before navigating from the panel: the new screen takes focus, not the opener. */
  leaving: () => void;
};

/**
 * Wraps one screen of the app as its main landmark; each time the screen comes into view, focus
 * moves to its heading (or, without one, its first control), unless it is already inside.
 * `nested` frames a screen of a stack inside such a screen: no landmark of its own, and coming
 * back to it (from the screen pushed over it) gives focus back to what held it when it was left,
 * while that is still shown.
 */
export type ScreenFrameComponent = (props: { children: ReactNode; nested?: boolean }) => ReactNode;

/*
 * Asks the browser whether the focused element matches `:focus-visible`.
 */
import type { KeyboardInUse } from './types';

export const keyboardInUse = (() =>
  document.activeElement?.matches(':focus-visible') ?? false) satisfies KeyboardInUse;

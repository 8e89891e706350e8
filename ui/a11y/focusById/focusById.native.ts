import type { FocusById } from './types';

/** A phone has no keyboard focus to move between views by id. */
export const focusById: FocusById = () => false;

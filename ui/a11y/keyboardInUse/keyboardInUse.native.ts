import type { KeyboardInUse } from './types';

/** A phone's reader and switch controls move their own focus; the app reads none. */
export const keyboardInUse: KeyboardInUse = () => false;

import type { InstallFocusRing } from './types';

/** A phone's reader draws its own focus frame. */
export const installFocusRing: InstallFocusRing = () => {};

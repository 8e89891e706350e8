import type { AnimationDriver } from '@tamagui/core';

import type { SPRINGS } from './animations';

/** The theme's animation driver: the named springs, run by each platform's own engine. */
export type ThemeAnimations = AnimationDriver<typeof SPRINGS>;

/**
 * Loads the nine Inter faces. True once they are loaded, and also when loading failed, so that
 * the app still opens (with the system font) instead of waiting forever.
 */
export type UseInterFonts = () => boolean;

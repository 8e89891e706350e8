import type { AnimationDriver } from '@tamagui/core';

import type { SPRINGS } from './animations';

/** The theme's animation driver: the named springs, run by each platform's own engine. */
export type ThemeAnimations = AnimationDriver<typeof SPRINGS>;

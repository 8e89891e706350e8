import { createAnimations } from '@tamagui/animations-css';

import { SPRINGS } from './animations';
import type { ThemeAnimations } from './types';

/** In the browser the theme's springs run as CSS transitions (the React Native driver throws there). */
export const animations = createAnimations(SPRINGS) satisfies ThemeAnimations;

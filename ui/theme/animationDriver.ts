import { createAnimations } from '@tamagui/animations-css';

import { SPRINGS } from './animations';

/**
 * In the browser the theme's springs run as CSS transitions (the React Native driver does not
 * work there); the phone uses `animationDriver.native.ts`.
 */
export const animations = createAnimations(SPRINGS);

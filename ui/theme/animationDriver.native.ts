import { createAnimations } from '@tamagui/animations-react-native';

import { SPRINGS } from './animations';
import type { ThemeAnimations } from './types';

/** On the phone the theme's springs run on React Native's Animated. */
export const animations = createAnimations(SPRINGS) satisfies ThemeAnimations;

import { View } from 'react-native';

import type { GestureRootComponent } from './gestureRootTypes';

/**
 * In the browser the gesture system needs no root view: a plain view keeps the gesture and
 * animation libraries out of the first load, for the screens that use them to load later.
 */
export const GestureRoot = View satisfies GestureRootComponent;

import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './gestureRootTypes';

/** The phone's gesture system needs its root view above every gesture. */
export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;

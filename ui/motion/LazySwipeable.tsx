import { type ComponentProps, lazy, type ReactNode, type Ref, Suspense } from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { loadMotionKit } from './loadMotionKit';

const Swipeable = lazy(() => loadMotionKit().then((kit) => ({ default: kit.ReanimatedSwipeable })));

/** `FadeOnSwipe`, for `renderRightActions`: the kit has arrived by the time a row is swiped. */
export const LazyFadeOnSwipe = lazy(() =>
  loadMotionKit().then((kit) => ({ default: kit.FadeOnSwipe })),
);

type Props = Omit<ComponentProps<typeof import('./motionKit').ReanimatedSwipeable>, 'ref'> & {
  ref?: Ref<SwipeableMethods>;
  children: ReactNode;
};

/**
 * A row that swipes open (react-native-gesture-handler's swipeable), loaded on first use with
 * the other animation libraries. Until they arrive the row is drawn as it is, without the swipe.
 */
export function LazySwipeable({ children, ...props }: Props) {
  return (
    <Suspense fallback={children}>
      <Swipeable {...props}>{children}</Swipeable>
    </Suspense>
  );
}

export type { SwipeableMethods };

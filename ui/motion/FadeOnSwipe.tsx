import type { ComponentProps } from 'react';
import Reanimated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

type Props = ComponentProps<typeof Reanimated.View> & {
  /** The row's offset as the swipe reports it: negative while it is dragged to the left. */
  translation: SharedValue<number>;
};

/** A swipe action under a row, fading in as the row is dragged open to the left. */
export function FadeOnSwipe({ translation, style, ...props }: Props) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(-translation.value, [0, 30, 60], [0, 0.8, 1], Extrapolation.CLAMP),
  }));
  return <Reanimated.View {...props} style={[style, fade]} />;
}

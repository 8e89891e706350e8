import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export type PressAnimation = 'scale' | 'opacity' | 'both';

export interface PressFeedbackSettings {
  animationType: PressAnimation;
  scaleValue: number;
  opacityValue: number;
  /** Milliseconds of the opacity change. */
  duration: number;
}

const SCALE_SPRING_SPEED = 50;

/**
 * The press feedback of a button: while pressed it springs to `scaleValue` and/or fades linearly
 * to `opacityValue`; on release both return to 1.
 */
export function usePressFeedback({
  animationType,
  scaleValue,
  opacityValue,
  duration,
}: PressFeedbackSettings) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));

  return useMemo(() => {
    const animate = (pressed: boolean) => {
      if (animationType !== 'opacity') {
        Animated.spring(scale, {
          toValue: pressed ? scaleValue : 1,
          speed: SCALE_SPRING_SPEED,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }
      if (animationType !== 'scale') {
        Animated.timing(opacity, {
          toValue: pressed ? opacityValue : 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }
    };
    return {
      style: { opacity, transform: [{ scale }] },
      onPressIn: () => animate(true),
      onPressOut: () => animate(false),
    };
  }, [animationType, scaleValue, opacityValue, duration, scale, opacity]);
}

import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/buttons/nativeDriver';

/**
 * An opacity for placeholders of content still loading: from `low` up to `high` and back, each
 * way in `halfPeriodMs`, over and over while the component is shown.
 */
export function usePulse(low: number, high: number, halfPeriodMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(low));
  useEffect(() => {
    const half = { duration: halfPeriodMs, useNativeDriver: USE_NATIVE_DRIVER };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: high, ...half }),
        Animated.timing(opacity, { toValue: low, ...half }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, low, high, halfPeriodMs]);
  return opacity;
}

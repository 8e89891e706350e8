import { View } from '@tamagui/core';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/buttons/nativeDriver';

const ROWS = 8;
const PULSE_MS = 800;
const BAR_WIDTHS = [80, '90%', '70%', '100%'] as const;

function Bar({ width }: { width: number | `${number}%` }) {
  return <View width={width} height={10} borderRadius={5} backgroundColor="gray5" />;
}

/** Grey rows that pulse while the first list loads. */
export function PlaceholderRows() {
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence(
        [1, 0.3].map((toValue) =>
          Animated.timing(opacity, {
            toValue,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ),
      ),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View style={{ opacity }} testID="comunicados-placeholder" aria-hidden>
      {Array.from({ length: ROWS }, (_, row) => (
        <View key={row} flexDirection="row" alignItems="center" gap="3" padding="4">
          <View width={12} height={12} borderRadius={6} backgroundColor="gray5" />
          <View flex={1} gap="2">
            {BAR_WIDTHS.map((width, bar) => (
              <Bar key={bar} width={width} />
            ))}
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

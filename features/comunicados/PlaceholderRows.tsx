/*
 * Draws a fixed set of skeleton rows inside one animated wrapper, so a single opacity value from
 * `usePulse` fades them all in step.
 */
import { View } from '@tamagui/core';
import { Animated } from 'react-native';

import { usePulse } from '@/ui/usePulse';

const ROWS = 8;
const PULSE_MS = 800;
/**
 * A number is a fixed width, a percentage a share of the column beside the dot, so the last three
 * bars stretch with the screen.
 */
const BAR_WIDTHS = [80, '90%', '70%', '100%'] as const;

function Bar({ width }: { width: number | `${number}%` }) {
  return <View width={width} height={10} borderRadius={5} backgroundColor="gray5" />;
}

/** Grey rows that pulse while the first list loads. */
export function PlaceholderRows() {
  const opacity = usePulse(0.3, 1, PULSE_MS);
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

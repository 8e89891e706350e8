/*
 * Stands in for arrival rows while they load, using pulsing grey blocks. A list repeats one row
 * shape, and each block runs its own pulse.
 */
import { View } from '@tamagui/core';
import { XStack } from '@tamagui/stacks';
import { Animated } from 'react-native';

import { usePulse } from '@/ui/usePulse';

/**
 * Passed to `usePulse` by each block, so one change here alters the timing of them all.
 */
const PULSE_MS = 1000;

/** A grey block whose opacity pulses between 0.3 and 0.7 while it is shown. */
function PulsingBlock({ width, height, flex }: { width?: number; height: number; flex?: number }) {
  // A block is sized by either `width` or `flex`; the one left out stays undefined and has no
  // effect.
  const opacity = usePulse(0.3, 0.7, PULSE_MS);
  return (
    <Animated.View style={{ opacity, width, flex }}>
      <View height={height} borderRadius="2" backgroundColor="gray6" />
    </Animated.View>
  );
}

/** A placeholder arrival row. */
export function PrevisaoItemSkeleton() {
  return (
    <XStack
      alignItems="center"
      gap="3"
      padding="3"
      marginHorizontal="3"
      marginTop="2"
      borderRadius="4"
      backgroundColor="white"
    >
      <PulsingBlock width={50} height={40} />
      <PulsingBlock flex={1} height={16} />
      <PulsingBlock width={70} height={20} />
      <PulsingBlock width={36} height={36} />
    </XStack>
  );
}

/** Placeholder rows standing in for the arrivals while they load. */
export function PrevisaoListSkeleton({ rows = 5 }: { rows?: number }) {
  // The rows are identical and keep their order, so the position is enough as a key. The whole
  // list is hidden from screen readers, which would find nothing to read in it.
  return (
    <View
      testID="previsao-skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: rows }, (_, index) => (
        <PrevisaoItemSkeleton key={index} />
      ))}
    </View>
  );
}

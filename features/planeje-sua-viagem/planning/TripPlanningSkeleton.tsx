/*
 * Draws grey blocks in the rough layout of the chips and plan cards while plans load. One animated
 * opacity is created by the skeleton and passed down to every Block, so they all fade in step.
 */
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { Animated, type DimensionValue } from 'react-native';

import { usePulse } from '@/ui/usePulse';

/**
 * The widths are also the React keys of the chips, so no two may be equal.
 */
const CHIP_WIDTHS = [90, 110, 140, 120];
const PULSE_MS = 900;

/**
 * The animated opacity has to sit on an Animated.View, as a plain view cannot follow an
 * Animated.Value. The width is set there too, and the inner view stretches to it.
 */
function Block({
  pulse,
  width,
  height,
}: {
  pulse: Animated.Value;
  width: DimensionValue;
  height: number;
}) {
  return (
    <Animated.View style={{ opacity: pulse, width }}>
      <View height={height} borderRadius={8} backgroundColor="gray5" />
    </Animated.View>
  );
}

/** The loading placeholder: four chips and `cards` plan cards, pulsing until removed. */
export function TripPlanningSkeleton({ cards = 3 }: { cards?: number }) {
  const pulse = usePulse(0.5, 1, PULSE_MS);
  return (
    <YStack gap={10} testID="trip-planning-skeleton" accessibilityElementsHidden>
      <XStack gap={8}>
        {CHIP_WIDTHS.map((width) => (
          <Block key={width} pulse={pulse} width={width} height={28} />
        ))}
      </XStack>
      {Array.from({ length: cards }, (_, i) => (
        <YStack key={i} borderWidth={1} borderColor="gray4" borderRadius={12} padding={12} gap={8}>
          <XStack gap={8} alignItems="center">
            <Block pulse={pulse} width={24} height={24} />
            <Block pulse={pulse} width={80} height={18} />
          </XStack>
          <XStack justifyContent="space-between">
            <Block pulse={pulse} width={120} height={14} />
            <Block pulse={pulse} width={50} height={14} />
          </XStack>
          <Block pulse={pulse} width="70%" height={14} />
          <Block pulse={pulse} width="45%" height={14} />
        </YStack>
      ))}
    </YStack>
  );
}

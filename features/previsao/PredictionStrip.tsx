/*
 * Draws a fixed, purely decorative picture from two images and plain coloured views. It takes no
 * data and is hidden from screen readers on each platform by its own property.
 */
import { View } from '@tamagui/core';
import { XStack } from '@tamagui/stacks';
import { Image } from 'react-native';

import { PREDICTION_STRIP } from '@/assets/images';

const ICON = { width: 32, height: 32 };

/**
 * The two bars share the free width equally, each up to 80, so the strip stays centred on wide
 * screens.
 */
function Bar() {
  return <View flex={1} maxWidth={80} height={3} backgroundColor="primary" />;
}

function Square() {
  return <View width={8} height={8} backgroundColor="primary" />;
}

/** A bus, a line of stops and a clock: the picture over the arrivals. */
export function PredictionStrip() {
  return (
    <XStack
      alignItems="center"
      justifyContent="center"
      gap="2"
      paddingVertical="3"
      paddingHorizontal="4"
      backgroundColor="white"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Image source={PREDICTION_STRIP.bus} style={ICON} />
      <Square />
      <Bar />
      <View width={12} height={12} borderRadius={6} backgroundColor="primary" />
      <Bar />
      <Square />
      <Image source={PREDICTION_STRIP.time} style={ICON} />
    </XStack>
  );
}

import type { ReactNode } from 'react';
import { type ColorValue, Pressable, StyleSheet } from 'react-native';

import { COLOR_TOKENS } from '@/ui/theme/colors';
import { TOUCH_TARGET } from '@/ui/touchTarget';

/** Distances from the screen's edges; any of the four. */
export interface FloatingPosition {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
}

interface FloatingButtonProps {
  onPress: () => void;
  position: FloatingPosition;
  size: number;
  borderRadius: number;
  backgroundColor: ColorValue;
  /** Opacity while held. */
  pressedOpacity: number;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** A button floating above the screen at a fixed position, with a light shadow. */
export function FloatingButton({
  onPress,
  position,
  size,
  borderRadius,
  backgroundColor,
  pressedOpacity,
  accessibilityLabel,
  children,
}: FloatingButtonProps) {
  // Never drawn smaller than a finger's target.
  const side = Math.max(size, TOUCH_TARGET);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.floating,
        position,
        { width: side, height: side, borderRadius, backgroundColor },
        pressed && { opacity: pressedOpacity },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 4px ${COLOR_TOKENS.floatShadow}`,
  },
});

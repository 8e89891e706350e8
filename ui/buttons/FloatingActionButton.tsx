/*
 * Fills in the look of an icon button and leaves placing and pressing to `FloatingButton`, with
 * the icon centred inside it.
 */
import { View } from '@tamagui/core';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

import Ionicons from '@/ui/icons/Ionicons';
import { COLORS } from '@/ui/theme/colors';

import { FloatingButton, type FloatingPosition } from './FloatingButton';

export interface FloatingActionButtonProps {
  onPress: () => void;
  /** The Ionicons glyph to draw. */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Replaces the default as a whole: passing only `top` does not keep the 16 from the right.
   */
  position?: FloatingPosition;
  size?: number;
  backgroundColor?: ColorValue;
  iconSize?: number;
  iconColor?: ColorValue;
  /**
   * The icon is hidden from screen readers, so the button's spoken name has to come from here.
   */
  accessibilityLabel?: string;
}

const TOP_RIGHT: FloatingPosition = { top: 16, right: 16 };
/** The icon sits in a square this much smaller than the button. */
const ICON_INSET = 16;

/** A rounded square floating over the screen with one icon. */
export function FloatingActionButton({
  onPress,
  icon,
  position = TOP_RIGHT,
  size = 44,
  backgroundColor = 'white',
  iconSize = 22,
  iconColor = COLORS.primary,
  accessibilityLabel,
}: FloatingActionButtonProps) {
  // The default 44 leaves a box of 28 around the 22 icon; a size must exceed 16 to leave any box.
  const iconBox = size - ICON_INSET;
  return (
    <FloatingButton
      onPress={onPress}
      position={position}
      size={size}
      borderRadius={12}
      backgroundColor={backgroundColor}
      pressedOpacity={0.7}
      accessibilityLabel={accessibilityLabel}
    >
      <View width={iconBox} height={iconBox} alignItems="center" justifyContent="center">
        <Ionicons aria-hidden name={icon} size={iconSize} color={iconColor} />
      </View>
    </FloatingButton>
  );
}

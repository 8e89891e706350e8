import { useRouter } from 'expo-router';
import type { ColorValue } from 'react-native';

import Ionicons from '@/ui/icons/Ionicons';
import { COLOR_TOKENS, COLORS } from '@/ui/theme/colors';

import { FloatingButton, type FloatingPosition } from './FloatingButton';

export interface FloatingBackButtonProps {
  /** Defaults to going back one screen. */
  onPress?: () => void;
  position?: FloatingPosition;
  size?: number;
  iconSize?: number;
  backgroundColor?: ColorValue;
  iconColor?: ColorValue;
  accessibilityLabel?: string;
}

const TOP_LEFT: FloatingPosition = { top: 16, left: 16 };

/** A round back button floating over the screen, with a left-pointing chevron. */
export function FloatingBackButton({
  onPress,
  position = TOP_LEFT,
  size = 40,
  iconSize = 24,
  backgroundColor = COLORS.white,
  iconColor = COLOR_TOKENS.inkSoft,
  accessibilityLabel,
}: FloatingBackButtonProps) {
  const router = useRouter();

  return (
    <FloatingButton
      onPress={onPress ?? (() => router.back())}
      position={position}
      size={size}
      borderRadius={size / 2}
      backgroundColor={backgroundColor}
      pressedOpacity={0.6}
      accessibilityLabel={accessibilityLabel}
    >
      <Ionicons aria-hidden name="chevron-back" size={iconSize} color={iconColor} />
    </FloatingButton>
  );
}

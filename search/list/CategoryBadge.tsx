/*
 * Draws a rounded grey chip that stays as wide as its content, because it aligns itself to the
 * start instead of stretching across its parent.
 */
import { View } from '@tamagui/core';

import { KitText } from './KitText';

interface Props {
  label: string;
  icon?: string;
  /**
   * Moves icon and label together between font sizes 11 and 12; padding stays the same.
   */
  size?: 'small' | 'medium';
}

/** A chip with an icon and a category text. */
export function CategoryBadge({ label, icon, size = 'small' }: Props) {
  const fontSize = size === 'small' ? 11 : 12;
  return (
    <View
      flexDirection="row"
      alignItems="center"
      alignSelf="flex-start"
      gap="1"
      paddingHorizontal="2"
      paddingVertical={2}
      borderRadius="10"
      backgroundColor="gray3"
    >
      {icon ? <KitText fontSize={fontSize}>{icon}</KitText> : null}
      <KitText fontSize={fontSize} color="gray11">
        {label}
      </KitText>
    </View>
  );
}

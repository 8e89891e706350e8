import { View } from '@tamagui/core';

import { Text } from '@/ui/Text';

interface Props {
  text: string;
  /** White with primary text, for a badge over the primary colour. */
  inverted?: boolean;
  size?: 'small' | 'normal';
}

/** Widest a badge grows: a longer text is cut, never the row it sits in. */
const BADGE_MAX_WIDTH = 96;

/** A short text on a rounded patch: the recommended plan, a line number. */
export function Badge({ text, inverted = false, size = 'small' }: Props) {
  return (
    <View
      alignSelf="flex-start"
      backgroundColor={inverted ? 'white' : 'primaryStrong'}
      borderRadius={6}
      paddingHorizontal={size === 'small' ? 6 : 8}
      paddingVertical={2}
      maxWidth={BADGE_MAX_WIDTH}
      flexShrink={0}
    >
      <Text
        variant={size === 'small' ? 'mark' : 'bodySmall'}
        weight="bold"
        color={inverted ? 'primaryStrong' : 'white'}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}

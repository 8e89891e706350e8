import { View } from '@tamagui/core';

import { Text } from '@/ui/Text';

/** Widest a badge grows: a line number longer than a few digits is cut, never the row. */
const LINE_BADGE_MAX_WIDTH = 96;

/** A line's public number on the brand colour. */
export function LineBadge({ number, muted = false }: { number: string; muted?: boolean }) {
  return (
    <View
      minWidth={50}
      maxWidth={LINE_BADGE_MAX_WIDTH}
      flexShrink={0}
      paddingHorizontal="2"
      paddingVertical="1.5"
      borderRadius="3"
      backgroundColor={muted ? 'gray11' : 'primaryStrong'}
      alignItems="center"
    >
      <Text variant="lead" weight="bold" color="white" numberOfLines={1}>
        {number}
      </Text>
    </View>
  );
}

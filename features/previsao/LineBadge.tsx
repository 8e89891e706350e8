/*
 * Draws a number in white on a badge at least 50 wide, so short numbers line up and longer ones
 * widen it; `muted` swaps the brand colour for grey.
 */
import { View } from '@tamagui/core';

import { Text } from '@/ui/Text';

/** A line's public number on the brand colour. */
export function LineBadge({ number, muted = false }: { number: string; muted?: boolean }) {
  return (
    <View
      minWidth={50}
      paddingHorizontal="2"
      paddingVertical="1.5"
      borderRadius="3"
      backgroundColor={muted ? 'gray11' : 'primaryStrong'}
      alignItems="center"
    >
      <Text fontFamily="body" fontSize="3" fontWeight="700" color="white">
        {number}
      </Text>
    </View>
  );
}

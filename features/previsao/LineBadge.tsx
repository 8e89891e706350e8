import { Text, View } from '@tamagui/core';

/** A line's public number on the brand colour. */
export function LineBadge({ number }: { number: string }) {
  return (
    <View
      minWidth={50}
      paddingHorizontal="2"
      paddingVertical="1.5"
      borderRadius="3"
      backgroundColor="primaryStrong"
      alignItems="center"
    >
      <Text fontFamily="body" fontSize="3" fontWeight="700" color="white">
        {number}
      </Text>
    </View>
  );
}

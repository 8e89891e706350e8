import { View } from '@tamagui/core';

import { Text } from '@/ui/Text';

/** The label of a period over its announcements, beside a short bar in the accent colour. */
export function PeriodHeader({ title }: { title: string }) {
  return (
    <View
      flexDirection="row"
      alignItems="center"
      gap="2"
      paddingHorizontal="4"
      paddingTop="3"
      paddingBottom="2"
      backgroundColor="white"
      role="heading"
      aria-level={2}
    >
      <View width={4} height={16} borderRadius={2} backgroundColor="orange10" />
      <Text variant="caption" weight="bold" letterSpacing={0.8} color="gray11">
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

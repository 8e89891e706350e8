import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';

import { formatStopName } from '@/features/planeje-sua-viagem/plans/formatStopName';
import { Text } from '@/ui/Text';

/** One stop passed on a ride: a small dot, a thin line on to the next one, and its name. */
export function IntermediateStop({ name, last }: { name?: string | null; last: boolean }) {
  return (
    <XStack gap={10} minHeight={28}>
      <YStack width={8} alignItems="center">
        <View width={8} height={8} borderRadius={4} backgroundColor="white" marginTop={4} />
        {!last && <View flex={1} width={1} backgroundColor="white" opacity={0.6} />}
      </YStack>
      <Text flex={1} variant="bodySmall" color="white" numberOfLines={2}>
        {formatStopName(name)}
      </Text>
    </XStack>
  );
}

import { YStack } from '@tamagui/stacks';

import { Text } from '@/ui/Text';

/** The time a step starts, in bold, over the name of the place where it starts. */
export function StepHeading({ time, place }: { time: string; place: string }) {
  return (
    <YStack gap={2}>
      <Text variant="bodyLarge" weight="bold" color="gray12">
        {time}
      </Text>
      <Text variant="body" color="gray11" numberOfLines={2}>
        {place}
      </Text>
    </YStack>
  );
}

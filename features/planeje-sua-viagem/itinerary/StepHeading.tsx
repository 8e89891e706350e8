import { YStack } from '@tamagui/stacks';

import { Text } from '@/ui/Text';

/** The time a step starts, in bold, over the name of the place where it starts. */
export function StepHeading({ time, place }: { time: string; place: string }) {
  return (
    <YStack gap={2}>
      <Text fontFamily="body" fontWeight="700" fontSize={15} color="gray12">
        {time}
      </Text>
      <Text fontFamily="body" fontSize={14} color="gray11" numberOfLines={2}>
        {place}
      </Text>
    </YStack>
  );
}

/*
 * Draws one foot leg of an itinerary: the shared step heading, then a pale card with the place to
 * walk to and the length of the walk. It holds no state and loads nothing, so what it shows
 * follows from its props and the current translations.
 */
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { memo } from 'react';

import { useTranslation } from '@/core/i18n';
import { formatStopName } from '@/features/planeje-sua-viagem/plans/formatStopName';
import {
  formatDistance,
  formatDuration,
  formatTime,
} from '@/features/planeje-sua-viagem/plans/tripFormat';
import type { Leg } from '@/transit/tripRecords';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme/colors';

import { StepHeading } from './StepHeading';

/**
 * Also the base of the riding card's props, so a change here affects both cards. The names are
 * passed apart from the leg because the timeline replaces those at the two ends of the trip.
 */
export interface StepCardProps {
  leg: Leg;
  fromPlaceName?: string | null;
  toPlaceName?: string | null;
}

/** A walking step: where it starts, where to walk to, how long and how far. */
export const WalkStepCard = memo(function WalkStepCard({
  leg,
  fromPlaceName,
  toPlaceName,
}: StepCardProps) {
  const { t } = useTranslation();
  // A leg of 600 s and 420 m reads "10 min • 420 m".
  const figures = [formatDuration(leg.duration), formatDistance(leg.distance)].join(' • ');
  return (
    <YStack gap={8} paddingBottom={16}>
      <StepHeading
        time={formatTime(leg.aimedStartTime)}
        place={formatStopName(fromPlaceName, t('tripResults.origin'))}
      />
      <XStack backgroundColor="gray2" borderRadius={8} overflow="hidden">
        <View width={4} backgroundColor="primary" />
        <YStack flex={1} padding={10} gap={4}>
          <XStack alignItems="center" gap={6}>
            <MaterialCommunityIcons
              aria-hidden
              name="shoe-print"
              size={16}
              color={COLORS.primary}
            />
            <Text variant="bodySmall" weight="semibold" color="gray11">
              {t('tripResults.walkTo')}
            </Text>
          </XStack>
          <Text variant="body" weight="semibold" color="gray12" numberOfLines={2}>
            {formatStopName(toPlaceName, t('tripResults.destination'))}
          </Text>
          <Text variant="bodySmall" color="gray11">
            {figures}
          </Text>
        </YStack>
      </XStack>
    </YStack>
  );
});

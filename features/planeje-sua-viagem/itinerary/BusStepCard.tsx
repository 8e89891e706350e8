/*
 * Draws one non-walking leg of an itinerary: a heading with the planned start, then a coloured
 * card with the line, live arrival, summary and alighting place. Planned data comes from the `leg`
 * prop, live data from `useBusStepLive`, and the only state held here is whether the card is
 * expanded. The card stacks three sibling press areas: the line row and the body share one toggle,
 * while the arrival row between them opens the live map. Because they are siblings and not nested,
 * a press on the arrival does not also expand or collapse the card.
 */
import { XStack, YStack } from '@tamagui/stacks';
import { memo, useState } from 'react';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Badge } from '@/features/planeje-sua-viagem/Badge';
import { formatStopName } from '@/features/planeje-sua-viagem/plans/formatStopName';
import { formatDuration, formatTime } from '@/features/planeje-sua-viagem/plans/tripFormat';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme/colors';
import { ON_PRIMARY } from '@/ui/theme/overlays';

import { IntermediateStop } from './IntermediateStop';
import { StepHeading } from './StepHeading';
import { useBusStepLive } from './useBusStepLive';
import type { StepCardProps } from './WalkStepCard';

const white = COLORS.white;

/** The count of stops passed, "1 parada" or "12 paradas". */
function stopsText(count: number, label: string): string {
  // The plural is made by adding "s" to the translated label, so the label must be a singular word
  // that takes that ending. A count of 0 would read as singular, but the card leaves this text out
  // when no stops are passed.
  return `${count} ${label}${count > 1 ? 's' : ''}`;
}

/**
 * A riding step: the line, the next bus's arrival at the boarding stop (for plans leaving now),
 * the stops passed when expanded, and where to get off.
 */
export const BusStepCard = memo(function BusStepCard({
  leg,
  fromPlaceName,
  toPlaceName,
  live = true,
}: StepCardProps & { live?: boolean }) {
  const { t } = useTranslation();
  // Lives as long as this mounted card, so a new `leg` prop alone would not collapse it.
  // `TripTimeline` keys each row by `legKey`, which mounts a new, collapsed card when the leg
  // changes.
  const [expanded, setExpanded] = useState(false);
  // An `arrivalTime` of 0 is a real answer, a bus due now, so the row below is tested against
  // undefined and not for truthiness. `searching` is true only while `arrivalTime` is undefined,
  // so the arrival row and the searching text cannot show together.
  const { arrivalTime, searching, openLiveMap } = useBusStepLive(leg, live);
  // Shared by the line row and the body. Only the line row is exposed to assistive technology,
  // with its expanded state; the body is marked not accessible so that the same action is not
  // offered twice.
  const toggle = () => setExpanded((open) => !open);
  // A missing or null list counts as no stops passed. Single entries may be null too, which is why
  // the list below reads the name through optional chaining.
  const calls = leg.intermediateEstimatedCalls ?? [];
  // A leg of 1200 s with 12 calls gives "20 min • 12 paradas"; with no calls it gives just "20
  // min", without the separator.
  const summary =
    calls.length > 0
      ? `${formatDuration(leg.duration)} • ${stopsText(calls.length, t('tripResults.stopLabel'))}`
      : formatDuration(leg.duration);

  // Both place names come in as props instead of being read from the leg, since the timeline puts
  // the trip's own origin and destination names on the first and last steps. A name that is
  // missing falls back to the translated origin or destination word.
  return (
    <YStack gap={8} paddingBottom={16}>
      <StepHeading
        time={formatTime(leg.aimedStartTime)}
        place={formatStopName(fromPlaceName, t('tripResults.origin'))}
      />
      <YStack backgroundColor="primaryStrong" borderRadius={10} padding={12} gap={8}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          accessibilityLabel={`${leg.line?.publicCode ?? ''} ${leg.line?.name ?? ''}`.trim()}
          onPress={toggle}
          testID="bus-step-card"
        >
          <XStack alignItems="center" gap={8}>
            <Badge text={leg.line?.publicCode ?? ''} inverted size="normal" />
            <Text flex={1} variant="body" weight="semibold" color="white" numberOfLines={1}>
              {leg.line?.name ?? ''}
            </Text>
            <MaterialCommunityIcons
              aria-hidden
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={white}
            />
          </XStack>
        </Pressable>
        {arrivalTime !== undefined && (
          <Pressable accessibilityRole="button" onPress={openLiveMap} testID="bus-step-arrival">
            <XStack
              alignItems="center"
              gap={6}
              backgroundColor={ON_PRIMARY.soft}
              borderRadius={8}
              paddingHorizontal={8}
              paddingVertical={6}
            >
              <MaterialCommunityIcons aria-hidden name="clock-outline" size={16} color={white} />
              <Text flex={1} variant="bodySmall" weight="semibold" color="white">
                {t('tripResults.arrivesIn', { minutes: arrivalTime })}
              </Text>
              <MaterialCommunityIcons aria-hidden name="arrow-right" size={16} color={white} />
            </XStack>
          </Pressable>
        )}
        <Pressable accessible={false} onPress={toggle} testID="bus-step-body">
          <YStack gap={8}>
            {searching && (
              <Text variant="bodySmall" color="white" opacity={0.85}>
                {t('tripResults.searchingNextBus')}
              </Text>
            )}
            <Text variant="bodySmall" color="white">
              {summary}
            </Text>
            {expanded && calls.length > 0 && (
              <YStack paddingTop={4}>
                {calls.map((call, i) => (
                  <IntermediateStop key={i} name={call?.quay?.name} last={i === calls.length - 1} />
                ))}
              </YStack>
            )}
            <YStack borderTopWidth={1} borderColor={ON_PRIMARY.rule} paddingTop={8} gap={2}>
              <Text variant="caption" color="white" opacity={0.85}>
                {t('tripResults.alightAt')}
              </Text>
              <Text variant="body" weight="semibold" color="white" numberOfLines={2}>
                {formatStopName(toPlaceName, t('tripResults.destination'))}
              </Text>
            </YStack>
          </YStack>
        </Pressable>
      </YStack>
    </YStack>
  );
});

/*
 * Draws one trip plan as a pressable card and hands that same plan back to the parent on a press.
 * What it shows is worked out from the pattern on render by the plan helpers; the card keeps no
 * state of its own. Missing facts shrink it: the transport and lines rows are left out when they
 * have nothing to list, while the transfers row is drawn for every plan. Row gives the labelled
 * rows one look, and LineChip draws both a line code and the count of the lines left out.
 */
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { memo, type ReactNode } from 'react';
import { Platform, Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Badge } from '@/features/planeje-sua-viagem/Badge';
import {
  getLineCodes,
  getMainTransportModes,
  getTransportIcon,
  getTransportModeLabel,
} from '@/features/planeje-sua-viagem/plans/planFacts';
import { getRouteSummary } from '@/features/planeje-sua-viagem/plans/routeSummary';
import { formatTime } from '@/features/planeje-sua-viagem/plans/tripFormat';
import { countTransfers } from '@/features/planeje-sua-viagem/plans/tripOrder';
import type { TripPattern } from '@/transit/tripRecords';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS, COLORS } from '@/ui/theme/colors';

interface Props {
  pattern: TripPattern;
  /**
   * Counted from 0, while the passenger sees it from 1: index 0 shows the number 1 but has the
   * test id route-card-0.
   */
  index: number;
  /**
   * Decided by the parent. It changes only the look: a border of 2 instead of 1, other colours and
   * the badge.
   */
  recommended: boolean;
  /**
   * Gets the card's own pattern, so one callback can serve the whole list. It should keep its
   * identity between renders, as memo compares props shallowly and a new function would draw the
   * card again.
   */
  onPress: (pattern: TripPattern) => void;
}

const GREY = COLOR_TOKENS.gray9;
/** Widest a line's chip grows: a longer line code is cut. */
const LINE_CHIP_MAX_WIDTH = 110;

/**
 * The content wraps, so a long set of modes or chips runs on to a further line instead of past the
 * card's edge.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <XStack alignItems="center" flexWrap="wrap" gap={6}>
      <Text variant="bodySmall" weight="semibold" color="gray11">
        {label}
      </Text>
      {children}
    </XStack>
  );
}

/**
 * The text can shrink and is held to one line, so at the maximum width it is the code that gets
 * cut while the icon keeps its size.
 */
function LineChip({ text }: { text: string }) {
  return (
    <XStack
      alignItems="center"
      gap={3}
      backgroundColor="gray3"
      borderRadius={6}
      paddingHorizontal={6}
      paddingVertical={2}
      maxWidth={LINE_CHIP_MAX_WIDTH}
    >
      <MaterialCommunityIcons aria-hidden name="bus" size={12} color={COLORS.primary} />
      <Text flexShrink={1} variant="caption" weight="bold" color="gray12" numberOfLines={1}>
        {text}
      </Text>
    </XStack>
  );
}

/** One listed plan: duration, times, distance, what it rides, its transfers and lines. */
export const TripPlanCard = memo(function TripPlanCard({
  pattern,
  index,
  recommended,
  onPress,
}: Props) {
  const { t } = useTranslation();
  const summary = getRouteSummary(pattern);
  // The legs can be absent. With an empty list the lookups below give undefined instead of
  // throwing.
  const legs = pattern.legs ?? [];
  // Departure of the first leg and arrival of the last, both as planned; a plan with a single leg
  // takes both from it. Without legs, formatTime is given undefined twice.
  const times = [formatTime(legs[0]?.aimedStartTime), formatTime(legs.at(-1)?.aimedEndTime)];
  // A plan that rides nothing says so: "A pé".
  const ridden = getMainTransportModes(pattern);
  // Walking stands in only when there are legs but none of them gives a main mode. A plan without
  // any legs keeps the empty list, which leaves the transport row out.
  const modes = ridden.length === 0 && legs.length > 0 ? ['foot'] : ridden;
  // The codes in `shown` get a chip each, and `more` goes into a last chip: two codes with `more`
  // at 3 are followed by "+3". The codes are also the React keys, so they have to differ from one
  // another.
  const lines = getLineCodes(pattern);
  // Zero is shown as the word for a direct trip, any other count as the number itself.
  const transfers = countTransfers(pattern);
  // Joined to the row labels here, so the translated labels have to come without a colon of their
  // own.
  const colon = ':';

  return (
    <Pressable
      accessibilityRole="button"
      // In the browser the card is named by what it shows, as a label hiding that text would not
      // be allowed there; on the phone it carries the label.
      accessibilityLabel={Platform.OS === 'web' ? undefined : t('tripResults.openDetails')}
      testID={`route-card-${index}`}
      onPress={() => onPress(pattern)}
    >
      <YStack
        backgroundColor="white"
        borderRadius={12}
        borderWidth={recommended ? 2 : 1}
        borderColor={recommended ? 'primary' : 'gray5'}
        padding={12}
        marginBottom={10}
        gap={8}
      >
        <XStack alignItems="center" gap={8}>
          <View
            width={24}
            height={24}
            borderRadius={12}
            backgroundColor={recommended ? 'primaryStrong' : 'gray11'}
            alignItems="center"
            justifyContent="center"
          >
            <Text variant="caption" weight="bold" color="white">
              {index + 1}
            </Text>
          </View>
          <MaterialCommunityIcons
            aria-hidden
            name="clock-outline"
            size={16}
            color={COLORS.primary}
          />
          <Text flex={1} variant="headingSmall" weight="bold" color="gray12">
            {summary.duration}
          </Text>
          {recommended && <Badge text={t('tripResults.recommended')} />}
        </XStack>
        <XStack alignItems="center" justifyContent="space-between">
          <XStack alignItems="center" gap={6}>
            <Text variant="body" color="gray12">
              {times[0]}
            </Text>
            <MaterialCommunityIcons aria-hidden name="arrow-right" size={14} color={GREY} />
            <Text variant="body" color="gray12">
              {times[1]}
            </Text>
          </XStack>
          <Text variant="bodySmall" color="gray11">
            {summary.distance}
          </Text>
        </XStack>
        {modes.length > 0 && (
          <Row label={t('tripResults.transport') + colon}>
            {modes.map((mode, i) => (
              <XStack key={mode} alignItems="center" gap={4}>
                {i > 0 && (
                  <Text variant="caption" color="gray11">
                    {'•'}
                  </Text>
                )}
                <MaterialCommunityIcons
                  aria-hidden
                  name={getTransportIcon(mode)}
                  size={14}
                  color={COLORS.primary}
                />
                <Text variant="bodySmall" color="gray12">
                  {t(getTransportModeLabel(mode))}
                </Text>
              </XStack>
            ))}
          </Row>
        )}
        <Row label={t('tripResults.transfers') + colon}>
          <Text variant="bodySmall" color="gray12">
            {transfers === 0 ? t('tripResults.direct') : transfers}
          </Text>
        </Row>
        {lines.shown.length > 0 && (
          <Row label={t('tripResults.lines') + colon}>
            {lines.shown.map((code) => (
              <LineChip key={code} text={code} />
            ))}
            {lines.more > 0 && <LineChip text={`+${lines.more}`} />}
          </Row>
        )}
      </YStack>
    </Pressable>
  );
});

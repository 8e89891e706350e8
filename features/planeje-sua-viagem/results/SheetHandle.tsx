/*
 * Lays out the head of the results sheet from a summary that is already formatted: a grab bar, the
 * time span as heading, two labelled figures and a close button. Nothing is calculated or
 * navigated here; the parent supplies the texts and decides what closing does.
 */
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { RouteSummary } from '@/features/planeje-sua-viagem/plans/routeSummary';
import { Heading } from '@/ui/Heading';
import { ICON_CIRCLE_SIZE, IconCircle } from '@/ui/IconCircle';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme/colors';
import { touchTargetAround } from '@/ui/touchTarget';

/**
 * One icon with a small label over a bold value. It takes an equal share of the row through
 * `flex={1}`, so two of them split the width in halves whatever their texts. The icon is hidden
 * from screen readers because the label already says what the value is.
 */
function Figure({
  icon,
  label,
  value,
}: {
  /**
   * Limited to the two glyphs in use; another figure needs its glyph name added here.
   */
  icon: 'navigation' | 'map-marker';
  label: string;
  /**
   * Shown as given, so it must arrive with its unit, such as "4.0 km" or "45 min".
   */
  value: string;
}) {
  return (
    <XStack alignItems="center" gap={6} flex={1}>
      <MaterialCommunityIcons aria-hidden name={icon} size={18} color={COLORS.primary} />
      <YStack>
        <Text variant="mark" color="gray11">
          {label}
        </Text>
        <Text variant="body" weight="bold" color="gray12">
          {value}
        </Text>
      </YStack>
    </XStack>
  );
}

/**
 * The sheet's top: the plan's times (the screen's heading), distance and duration, and the way
 * back to planning.
 */
export function SheetHandle({ summary, onClose }: { summary: RouteSummary; onClose: () => void }) {
  const { t } = useTranslation();
  // Either side can be "--:--", which the summary gives for a time that cannot be parsed; the
  // arrow is still drawn.
  const times = [summary.startTime, summary.endTime].join(' → ');
  // The close button holds nothing but a hidden icon, so its accessibility label is the only name
  // a screen reader can give it. Its touch style is derived from the large circle's size, so
  // button and circle should keep using the same size.
  return (
    <YStack paddingHorizontal={16} paddingTop={8} paddingBottom={10} gap={10}>
      <View alignSelf="center" width={40} height={4} borderRadius={2} backgroundColor="gray7" />
      <XStack alignItems="center" gap={12}>
        <YStack flex={1} gap={8}>
          <XStack alignItems="center" gap={6}>
            <MaterialCommunityIcons
              aria-hidden
              name="clock-outline"
              size={18}
              color={COLORS.primary}
            />
            <Heading aria-level={1} variant="headingSmall">
              {times}
            </Heading>
          </XStack>
          <View height={1} backgroundColor="gray5" />
          <XStack gap={12}>
            <Figure icon="navigation" label={t('tripResults.distance')} value={summary.distance} />
            <Figure icon="map-marker" label={t('tripResults.duration')} value={summary.duration} />
          </XStack>
        </YStack>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('tripResults.close')}
          onPress={onClose}
          style={touchTargetAround(ICON_CIRCLE_SIZE.large)}
          testID="trip-results-close"
        >
          <IconCircle size="large">
            <MaterialCommunityIcons aria-hidden name="arrow-left" size={22} color={COLORS.black} />
          </IconCircle>
        </Pressable>
      </XStack>
    </YStack>
  );
}

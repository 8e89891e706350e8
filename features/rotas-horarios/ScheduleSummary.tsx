/*
 * Renders a card with a line's first and last departure and, when there is one, the next departure
 * set apart below a hairline. The three times arrive as finished strings and are printed
 * unchanged. SummaryRow lays out the first two, while the next departure has its own larger layout
 * with an icon and shares only SummaryLabel with them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { LineDeparturesResult } from '@/transit/queries/lineDepartures';
import { Text } from '@/ui/Text';
import { TRANSIT_COLORS } from '@/ui/theme/colors';

/**
 * Picked from the query's result type, so a change to these fields there shows up here as a type
 * error instead of drifting apart.
 */
type Props = Pick<
  LineDeparturesResult,
  'globalFirstDeparture' | 'globalLastDeparture' | 'globalNextDeparture'
>;

/** The line's first and last departure of the day over all patterns, and the next one. */
/** The name of one departure of the summary. */
function SummaryLabel({ children }: { children: string }) {
  // Kept apart from SummaryRow because the next departure needs the same label style beside an
  // icon.
  return (
    <Text textAlign="left" variant="body" weight="medium" color="transitMutedText">
      {children}
    </Text>
  );
}

/** One departure of the day's summary: what it is, and its time. */
function SummaryRow({ label, time }: { label: string; time: string }) {
  return (
    <XStack alignItems="center" justifyContent="space-between">
      <SummaryLabel>{label}</SummaryLabel>
      <Text textAlign="left" variant="bodyLarge" weight="semibold" color="transitText">
        {time}
      </Text>
    </XStack>
  );
}

export function ScheduleSummary({
  globalFirstDeparture,
  globalLastDeparture,
  globalNextDeparture,
}: Props) {
  // The hook stands above the early return so that it runs on every render, as React requires of
  // hooks.
  const { t } = useTranslation();
  // Both ends of the day are needed: with a first departure but no last one, the whole card is
  // left out, even if a next departure is known. An empty string counts as missing too.
  if (!globalFirstDeparture || !globalLastDeparture) return null;
  // Without a next departure, the hairline and its row disappear together, leaving just the two
  // rows above.
  return (
    <YStack
      backgroundColor="transitPanel"
      borderRadius={12}
      padding={16}
      gap={10}
      testID="schedule-summary"
    >
      <SummaryRow label={t('lineSchedule.summary.first')} time={globalFirstDeparture} />
      <SummaryRow label={t('lineSchedule.summary.last')} time={globalLastDeparture} />
      {globalNextDeparture ? (
        <>
          <View height={StyleSheet.hairlineWidth} backgroundColor="transitChipBorder" />
          <XStack alignItems="center" justifyContent="space-between">
            <XStack alignItems="center" gap={6}>
              <Ionicons
                aria-hidden
                name="time-outline"
                size={18}
                color={TRANSIT_COLORS.nextDeparture}
              />
              <SummaryLabel>{t('lineSchedule.summary.next')}</SummaryLabel>
            </XStack>
            <Text
              textAlign="left"
              variant="title"
              weight="bold"
              color="transitNextDeparture"
              testID="schedule-next-departure"
            >
              {globalNextDeparture}
            </Text>
          </XStack>
        </>
      ) : null}
    </YStack>
  );
}

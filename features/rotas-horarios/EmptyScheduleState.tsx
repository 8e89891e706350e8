/*
 * Draws a centred message with a large icon, a title and a subtitle, for a timetable with nothing
 * to list; it takes no props, so the caller decides when it applies.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { YStack } from '@tamagui/stacks';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/ui/Text';
import { TRANSIT_COLORS } from '@/ui/theme/colors';

/** Shown when no pattern of the line has a departure on the chosen day. */
export function EmptyScheduleState() {
  // `PatternScheduleBlock` shows the same title key for one empty pattern.
  const { t } = useTranslation();
  return (
    <YStack alignItems="center" paddingVertical={48} paddingHorizontal={24} gap={8}>
      <Ionicons aria-hidden name="git-branch-outline" size={64} color={TRANSIT_COLORS.chipBorder} />
      <Text textAlign="left" variant="headingSmall" weight="semibold" color="transitText">
        {t('lineSchedule.empty.title')}
      </Text>
      <Text variant="body" color="transitMutedText" textAlign="center">
        {t('lineSchedule.empty.subtitle')}
      </Text>
    </YStack>
  );
}

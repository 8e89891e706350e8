/*
 * Fills the free space with a centred icon, a title, an explanation and a button that hands
 * control back to the parent. It keeps no state: whether it is shown, and what going back means,
 * is decided by whoever renders it.
 */
import { YStack } from '@tamagui/stacks';

import { useTranslation } from '@/core/i18n';
import { DefaultButton } from '@/ui/buttons';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme/colors';

/** In place of the map when the planner found no plan between the two points. */
export function NoResultsPanel({ onBackToMap }: { onBackToMap: () => void }) {
  const { t } = useTranslation();
  // The flex lets the panel take all the height its parent offers, which keeps the content
  // centred.
  return (
    <YStack
      flex={1}
      alignItems="center"
      justifyContent="center"
      padding={24}
      gap={12}
      testID="no-results"
    >
      <MaterialCommunityIcons aria-hidden name="routes" size={56} color={COLORS.primary} />
      <Text variant="heading" weight="bold" color="gray12" textAlign="center">
        {t('tripPlanning.noResultsFound')}
      </Text>
      <Text variant="body" color="gray11" textAlign="center">
        {t('tripPlanning.noResultsMessage')}
      </Text>
      <DefaultButton label={t('tripPlanning.backToMap')} onPress={onBackToMap} marginTop={8} />
    </YStack>
  );
}

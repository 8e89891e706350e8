/*
 * Draws a warning bar with a retry button. It holds no state: the parent decides when to mount it
 * and what a retry does, through onRetry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { XStack } from '@tamagui/stacks';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

/** The arrivals shown are out of date: says so and offers to ask again. */
export function StaleNotice({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  // The alert role and the live region let screen readers announce the bar when it appears, and
  // the icon is hidden from them because the text already carries the warning. The text's flex
  // pushes the button to the far edge.
  return (
    <XStack
      alignItems="center"
      gap="2"
      marginHorizontal="3"
      marginTop="2"
      paddingVertical="2"
      paddingHorizontal="3"
      borderRadius="4"
      backgroundColor="orange3"
      borderWidth={1}
      borderColor="orange7"
      role="alert"
      accessibilityLiveRegion="polite"
      testID="stale-notice"
    >
      <Ionicons aria-hidden name="warning" size={18} color={COLOR_TOKENS.orange12} />
      <Text flex={1} variant="body" weight="semibold" color="orange12">
        {t('previsao.stale')}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button">
        <Text variant="body" weight="bold" color="orange12" textDecorationLine="underline">
          {t('previsao.retry')}
        </Text>
      </Pressable>
    </XStack>
  );
}

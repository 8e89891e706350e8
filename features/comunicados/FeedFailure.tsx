/*
 * Holds no state: each text is looked up by its key at render through `useTranslation`, and the
 * button hands its press straight to `onRetry`, so loading again and replacing this view are the
 * parent's work. The `alert` role on the outer stack lets assistive technology announce the
 * failure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { YStack } from '@tamagui/stacks';

import { useTranslation } from '@/core/i18n';
import { DefaultButton } from '@/ui/buttons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

/** The feed could not be read and nothing was saved before: says so, with a retry button. */
export function FeedFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <YStack alignItems="center" paddingVertical="8" paddingHorizontal="6" gap="3" role="alert">
      <Ionicons name="cloud-offline-outline" size={56} color={COLOR_TOKENS.gray8} />
      <Text variant="title" weight="bold" color="gray12" textAlign="center">
        {t('notices.failed')}
      </Text>
      <Text variant="lead" color="gray11" textAlign="center">
        {t('notices.failedHint')}
      </Text>
      <DefaultButton label={t('notices.retry')} onPress={onRetry} marginTop="2" />
    </YStack>
  );
}

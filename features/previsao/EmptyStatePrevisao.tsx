import { YStack } from '@tamagui/stacks';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { DefaultButton } from '@/ui/buttons';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

interface Props {
  message?: string;
  onRetry?: () => void;
}

/** No arrivals to show: a grey bus, a title, a message and, when given, a retry button. */
export function EmptyStatePrevisao({
  message = FIXED_TEXTS.previsao.emptyMessage,
  onRetry,
}: Props) {
  return (
    <YStack alignItems="center" paddingVertical="8" paddingHorizontal="6" gap="3">
      <Ionicons aria-hidden name="bus" size={64} color={COLOR_TOKENS.gray8} />
      <Text variant="title" weight="bold" color="gray11">
        {FIXED_TEXTS.previsao.emptyTitle}
      </Text>
      <Text variant="lead" color="gray11" textAlign="center">
        {message}
      </Text>
      {onRetry && (
        <DefaultButton label={FIXED_TEXTS.previsao.retry} onPress={onRetry} marginTop="2" />
      )}
    </YStack>
  );
}

/*
 * Fills the place of an arrivals list that has nothing in it, with a fixed title and a message the
 * caller may replace. It holds no state; retrying is left wholly to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { YStack } from '@tamagui/stacks';

import { DefaultButton } from '@/ui/buttons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { PREVISAO_TEXTS } from './texts';

interface Props {
  /**
   * The default text replaces only an undefined message, so an empty string is drawn as given.
   */
  message?: string;
  onRetry?: () => void;
}

/** No arrivals to show: a grey bus, a title, a message and, when given, a retry button. */
export function EmptyStatePrevisao({ message = PREVISAO_TEXTS.emptyMessage, onRetry }: Props) {
  return (
    <YStack alignItems="center" paddingVertical="8" paddingHorizontal="6" gap="3">
      <Ionicons aria-hidden name="bus" size={64} color={COLOR_TOKENS.gray8} />
      <Text variant="title" weight="bold" color="gray11">
        {PREVISAO_TEXTS.emptyTitle}
      </Text>
      <Text variant="lead" color="gray11" textAlign="center">
        {message}
      </Text>
      {onRetry && <DefaultButton label={PREVISAO_TEXTS.retry} onPress={onRetry} marginTop="2" />}
    </YStack>
  );
}

import { XStack } from '@tamagui/stacks';
import { ActivityIndicator } from 'react-native';

import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { PREVISAO_TEXTS } from './texts';

/**
 * A small spinner and "Atualizando dados..." above the rows while a later fetch runs. Its place
 * is kept when it is hidden, so the rows never move as polls come and go.
 */
export function RefreshingMark({ shown }: { shown: boolean }) {
  return (
    <XStack
      alignItems="center"
      justifyContent="center"
      gap="2"
      height={24}
      marginTop="1"
      opacity={shown ? 1 : 0}
      aria-hidden={!shown}
      testID="refreshing-mark"
    >
      {/* The text says what the spinner shows; screen readers get it once. */}
      {shown && <ActivityIndicator size="small" color={COLOR_TOKENS.primary} aria-hidden />}
      {shown && (
        <Text variant="caption" color="gray11">
          {PREVISAO_TEXTS.refreshing}
        </Text>
      )}
    </XStack>
  );
}

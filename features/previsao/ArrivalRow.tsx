import Ionicons from '@expo/vector-icons/Ionicons';
import { XStack, YStack } from '@tamagui/stacks';
import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { ForecastEntry } from '@/transit/records';
import { ListCard } from '@/ui/ListCard';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { arrivalLabel } from './arrivalLabel';
import { LineBadge } from './LineBadge';
import { PREVISAO_TEXTS } from './texts';

export interface ArrivalRowProps {
  entry: ForecastEntry;
  /** The id of the row's button, by which focus finds the same arrival after a poll. */
  focusId?: string;
  onPress: (entry: ForecastEntry) => void;
  /** Drawn in greys, for arrivals that may be out of date. */
  muted?: boolean;
  /** A control of its own at the end of the row, beside (not inside) the row's button. */
  trailing?: ReactNode;
}

/** One predicted arrival: line number, pattern, minutes, and the accessibility badge. */
export const ArrivalRow = memo(function ArrivalRow({
  entry,
  focusId,
  onPress,
  muted = false,
  trailing,
}: ArrivalRowProps) {
  const label = arrivalLabel(entry.arrivalTime);
  const accessible = entry.acessibilidade === 1;
  return (
    <ListCard paddingRight={trailing ? '3' : undefined} testID="arrival-row">
      <Pressable
        nativeID={focusId}
        onPress={() => onPress(entry)}
        accessibilityRole="button"
        style={({ pressed }) => ({ flex: 1, opacity: pressed ? 0.75 : 1 })}
      >
        <XStack alignItems="center" gap="3" padding="3">
          <LineBadge number={entry.busServiceNumber} muted={muted} />
          <Text
            flex={1}
            fontFamily="body"
            fontSize="2"
            color={muted ? 'gray11' : 'gray12'}
            numberOfLines={2}
            textAlign="left"
          >
            {entry.patternName}
          </Text>
          <YStack alignItems="flex-end" gap="1">
            <Text
              fontFamily="body"
              fontSize="4"
              fontWeight="700"
              color={muted ? 'gray11' : 'primaryStrong'}
            >
              {label}
            </Text>
            {accessible && (
              <XStack
                alignItems="center"
                gap="1"
                paddingHorizontal="1.5"
                paddingVertical={2}
                borderRadius="2"
                backgroundColor="blue3"
              >
                <Ionicons aria-hidden name="accessibility" size={12} color={COLOR_TOKENS.blue12} />
                <Text fontFamily="body" fontSize={11} color="blue12">
                  {PREVISAO_TEXTS.accessible}
                </Text>
              </XStack>
            )}
          </YStack>
        </XStack>
      </Pressable>
      {trailing}
    </ListCard>
  );
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { XStack, YStack } from '@tamagui/stacks';
import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { LineNoticeMark } from '@/features/comunicados';
import type { ForecastEntry } from '@/transit/records';
import { LineBadge } from '@/ui/LineBadge';
import { ListCard } from '@/ui/ListCard';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { arrivalLabel } from './arrivalLabel';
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

/** "Acessível" with a wheelchair, under where the bus goes. */
function AccessibleBadge() {
  return (
    <XStack
      alignItems="center"
      gap="1"
      paddingHorizontal="1.5"
      paddingVertical={2}
      borderRadius="2"
      backgroundColor="blue3"
    >
      <Ionicons aria-hidden name="accessibility" size={12} color={COLOR_TOKENS.blue12} />
      <Text variant="mark" color="blue12">
        {PREVISAO_TEXTS.accessible}
      </Text>
    </XStack>
  );
}

/**
 * One predicted arrival: the line number, where it goes (up to two lines, the widest part of
 * the row) with the accessibility badge under it, the minutes, and a control of the row's own
 * (the reminder bell) at its end.
 */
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
    <ListCard paddingRight={trailing ? '2' : undefined} testID="arrival-row">
      <LineNoticeMark line={entry.busServiceNumber} from="previsao" marginLeft={12} />
      <Pressable
        nativeID={focusId}
        onPress={() => onPress(entry)}
        accessibilityRole="button"
        style={({ pressed }) => ({ flex: 1, opacity: pressed ? 0.75 : 1 })}
      >
        <XStack alignItems="center" gap="2" paddingVertical="3" paddingLeft="3" paddingRight="2">
          <LineBadge number={entry.busServiceNumber} muted={muted} />
          <YStack flex={1} alignItems="flex-start" gap="1">
            <Text
              variant="body"
              color={muted ? 'gray11' : 'gray12'}
              numberOfLines={2}
              textAlign="left"
            >
              {entry.patternName}
            </Text>
            {accessible && <AccessibleBadge />}
          </YStack>
          <Text
            flexShrink={0}
            variant="lead"
            weight="bold"
            color={muted ? 'gray11' : 'primaryStrong'}
            textAlign="right"
          >
            {label}
          </Text>
        </XStack>
      </Pressable>
      {trailing}
    </ListCard>
  );
});

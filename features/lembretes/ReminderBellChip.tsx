import Ionicons from '@expo/vector-icons/Ionicons';
import { XStack } from '@tamagui/stacks';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { touchTargetHeight } from '@/ui/touchTarget';

import type { ReminderMinutes } from './types';

const CHIP_HEIGHT = 25;

/** A small pill: a bell with the reminder's minutes when one is set, else "Avise-me". */
export function ReminderBellChip({
  minutes,
  onPress,
}: {
  minutes?: ReminderMinutes;
  onPress(): void;
}) {
  const { t } = useTranslation();
  const set = minutes !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={set ? t('reminders.chipLabel', { minutes }) : t('reminders.remindMe')}
      onPress={onPress}
      style={({ pressed }) => [styles.target, { opacity: pressed ? 0.7 : 1 }]}
      testID={set ? 'reminder-chip' : 'remind-me'}
    >
      <XStack
        alignItems="center"
        gap="1"
        paddingHorizontal="2"
        paddingVertical="1"
        borderRadius="8"
        borderWidth={1}
        borderColor="primaryStrong"
        backgroundColor={set ? 'primaryStrong' : 'white'}
      >
        <Ionicons
          name={set ? 'notifications' : 'notifications-outline'}
          size={14}
          color={set ? COLOR_TOKENS.white : COLOR_TOKENS.primaryStrong}
        />
        <Text
          fontFamily="body"
          fontSize="1"
          fontWeight="600"
          color={set ? 'white' : 'primaryStrong'}
        >
          {set ? t('reminders.chip', { minutes }) : t('reminders.remindMe')}
        </Text>
      </XStack>
    </Pressable>
  );
}

/** The chip is drawn about 25 high; its target is a finger's, without moving the row. */
const styles = StyleSheet.create({ target: touchTargetHeight(CHIP_HEIGHT) });

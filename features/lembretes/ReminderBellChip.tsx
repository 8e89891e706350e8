import Ionicons from '@expo/vector-icons/Ionicons';
import { XStack } from '@tamagui/stacks';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import type { ReminderMinutes } from './types';

/** A small pill: a bell with the reminder's minutes when one is set, else "Avise-me". */
export function ReminderBellChip({
  minutes,
  subject,
  onPress,
}: {
  minutes?: ReminderMinutes;
  /** The arrival it belongs to in words ("linha 783, Setor América, 4 min"), so each is told apart. */
  subject: string;
  onPress(): void;
}) {
  const { t } = useTranslation();
  const set = minutes !== undefined;
  const label = set
    ? `${t('reminders.chipLabel', { minutes })} (${subject})`
    : `${t('reminders.remindMe')}: ${subject}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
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
          aria-hidden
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

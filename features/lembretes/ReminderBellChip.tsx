import Ionicons from '@expo/vector-icons/Ionicons';
import { XStack } from '@tamagui/stacks';
import { Platform, Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import type { ReminderMinutes } from './types';

/** The button's side: a finger's width, and no more of the row's width than that. */
const BELL_SIZE = 40;

/**
 * A bell button: an outlined bell that reads "Avise-me" (to screen readers, and as the tooltip
 * of the web), or, with a reminder set, a filled bell with its minutes.
 */
export function ReminderBellChip({
  minutes,
  onPress,
}: {
  minutes?: ReminderMinutes;
  onPress(): void;
}) {
  const { t } = useTranslation();
  const set = minutes !== undefined;
  const label = set ? t('reminders.chipLabel', { minutes }) : t('reminders.remindMe');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      testID={set ? 'reminder-chip' : 'remind-me'}
    >
      <XStack
        alignItems="center"
        justifyContent="center"
        gap="1"
        minWidth={BELL_SIZE}
        height={BELL_SIZE}
        paddingHorizontal={set ? '2' : 0}
        borderRadius={BELL_SIZE / 2}
        borderWidth={1}
        borderColor="primaryStrong"
        backgroundColor={set ? 'primaryStrong' : 'white'}
        {...(Platform.OS === 'web' ? { title: label } : null)}
      >
        <Ionicons
          name={set ? 'notifications' : 'notifications-outline'}
          size={20}
          color={set ? COLOR_TOKENS.white : COLOR_TOKENS.primaryStrong}
        />
        {set && (
          <Text fontFamily="body" fontSize="1" fontWeight="600" color="white" aria-hidden>
            {t('reminders.chip', { minutes })}
          </Text>
        )}
      </XStack>
    </Pressable>
  );
}

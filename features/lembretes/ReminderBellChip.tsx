import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { touchTargetAround } from '@/ui/touchTarget';

import type { ReminderMinutes } from './types';

/** The button's side: a finger's width, and no more of the row's width than that. */
const BELL_SIZE = 40;

/**
 * A bell button: an outlined bell that reads "Avise-me" (to screen readers, and as the tooltip
 * of the web), or, with a reminder set, a filled bell marked with its minutes before the arrival.
 */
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
      onPress={onPress}
      style={({ pressed }) => [styles.target, { opacity: pressed ? 0.7 : 1 }]}
      testID={set ? 'reminder-chip' : 'remind-me'}
    >
      <View
        alignItems="center"
        justifyContent="center"
        width={BELL_SIZE}
        height={BELL_SIZE}
        borderRadius={BELL_SIZE / 2}
        borderWidth={1}
        borderColor="primaryStrong"
        backgroundColor={set ? 'primaryStrong' : 'white'}
        {...(Platform.OS === 'web' ? { title: label } : null)}
      >
        <Ionicons
          aria-hidden
          name={set ? 'notifications' : 'notifications-outline'}
          size={20}
          color={set ? COLOR_TOKENS.white : COLOR_TOKENS.primaryStrong}
        />
        {set && (
          <View
            position="absolute"
            top={-4}
            right={-4}
            minWidth={18}
            height={18}
            paddingHorizontal={3}
            borderRadius={9}
            alignItems="center"
            justifyContent="center"
            backgroundColor="white"
            borderWidth={1}
            borderColor="primaryStrong"
            aria-hidden
          >
            <Text variant="mark" weight="bold" color="primaryStrong">
              {minutes}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The bell is drawn 40 across; its target is a finger's, without moving the row. */
const styles = StyleSheet.create({ target: touchTargetAround(BELL_SIZE) });

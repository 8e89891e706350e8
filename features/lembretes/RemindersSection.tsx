/*
 * Draws the reminders held in the store as a list of cards and lets the passenger act on each one.
 * The list subscribes to the store, so a cancel pressed on a card changes the store and the list
 * redraws from it, with no callback passed down. Opening a stop goes through `openReminderStop`
 * and leaves the reminder as it is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { Heading } from '@/ui/Heading';
import { ListCard } from '@/ui/ListCard';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { openReminderStop } from './openReminderStop';
import { clockTime, reminderLineText } from './reminderText';
import { selectReminders, useRemindersStore } from './store/remindersStore';
import type { Reminder } from './types';

function ReminderEntry({ reminder }: { reminder: Reminder }) {
  const { t } = useTranslation();
  const lineText = reminderLineText(reminder.line);
  // Built once because it is both drawn on the card and read out as the last part of the
  // accessibility label.
  const detail = t('reminders.entryDetail', {
    minutes: reminder.minutesBefore,
    time: clockTime(reminder.predictedAt),
  });
  // The two pressables are siblings, not nested, so pressing cancel doesn't also open the stop.
  // The cancel target is 48 across (icon 24 plus padding 12 on each side), and `hitSlop` adds 8
  // more per side.
  return (
    <ListCard testID="reminder-entry">
      <Pressable
        style={{ flex: 1 }}
        accessibilityRole="button"
        accessibilityLabel={[lineText, reminder.stop.name, detail].join(', ')}
        onPress={() => openReminderStop(reminder.stop, 'favorites')}
      >
        <XStack alignItems="center" gap="3" padding="3">
          <Ionicons aria-hidden name="notifications" size={20} color={COLOR_TOKENS.primaryStrong} />
          <YStack flex={1} gap="0.5">
            <Text variant="body" weight="bold" color="gray12" numberOfLines={1} textAlign="left">
              {lineText}
            </Text>
            <Text variant="caption" color="gray11" numberOfLines={1} textAlign="left">
              {reminder.stop.name}
            </Text>
            <Text variant="caption" color="primaryStrong" textAlign="left">
              {detail}
            </Text>
          </YStack>
        </XStack>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('reminders.cancel')}: ${lineText}`}
        hitSlop={8}
        onPress={() => useRemindersStore.getState().cancelReminder(reminder.id)}
        style={({ pressed }) => ({ padding: 12, opacity: pressed ? 0.6 : 1 })}
      >
        <Ionicons aria-hidden name="close-circle" size={24} color={COLOR_TOKENS.gray10} />
      </Pressable>
    </ListCard>
  );
}

/** The active reminders, newest first, each opening its stop and with its cancel control. */
export function RemindersSection() {
  const { t } = useTranslation();
  const reminders = useRemindersStore(selectReminders);
  // With no reminders the heading goes too. This return must stay below the hooks, which have to
  // run on every render.
  if (reminders.length === 0) return null;
  // `sort` reorders in place, so it works on a copy and the store's array keeps its order. Set
  // times 100, 300, 200 come out as 300, 200, 100.
  const newestFirst = [...reminders].sort((a, b) => b.setAt - a.setAt);
  return (
    <View paddingBottom="2" testID="reminders-section">
      <Heading variant="lead" paddingHorizontal="3" paddingTop="3">
        {t('reminders.sectionTitle')}
      </Heading>
      {newestFirst.map((reminder) => (
        <ReminderEntry key={reminder.id} reminder={reminder} />
      ))}
    </View>
  );
}

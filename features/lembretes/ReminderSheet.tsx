import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { Heading } from '@/ui/Heading';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { TOUCH_TARGET, touchTargetAround } from '@/ui/touchTarget';

import type { ReminderMinutes } from './types';

/** Narrower windows stack the reminder choices. */
const STACK_BELOW_WIDTH = 360;

export interface ReminderSheetProps {
  /** "Linha 030 · Terminal Norte". */
  lineText: string;
  /** The arrival as the row shows it. */
  arrivalText?: string;
  /** The choices still ahead; shown while no reminder is set. */
  choices: readonly ReminderMinutes[];
  /** The minutes of the reminder already set for this arrival, which the sheet offers to cancel. */
  activeMinutes?: ReminderMinutes;
  /** The device refused notifications: the sheet says so in one line. */
  refused: boolean;
  /** A permission question is under way. */
  busy: boolean;
  onChoose(minutes: ReminderMinutes): void;
  onCancelReminder(): void;
  onClose(): void;
}

function SheetButton({
  label,
  onPress,
  tone,
  disabled,
  stacked = false,
}: {
  label: string;
  onPress(): void;
  tone: 'primary' | 'danger' | 'plain';
  disabled?: boolean;
  /** One under the other rather than side by side. */
  stacked?: boolean;
}) {
  const background = { primary: 'primaryStrong', danger: 'red11', plain: 'gray3' } as const;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        stacked ? styles.stacked : styles.button,
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <View
        paddingVertical="3"
        paddingHorizontal="2"
        minHeight={TOUCH_TARGET}
        borderRadius="4"
        alignItems="center"
        justifyContent="center"
        backgroundColor={background[tone]}
      >
        <Text
          variant="body"
          weight="semibold"
          color={tone === 'plain' ? 'gray12' : 'white'}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The small choice of how long before an arrival to be told, or of cancelling a reminder set. */
export function ReminderSheet({
  lineText,
  arrivalText,
  choices,
  activeMinutes,
  refused,
  busy,
  onChoose,
  onCancelReminder,
  onClose,
}: ReminderSheetProps) {
  const { t } = useTranslation();
  const title = activeMinutes ? t('reminders.activeTitle') : t('reminders.title');
  // Three choices side by side cut "2 min before" on the smallest phones: there they stack.
  const stackChoices = useWindowDimensions().width < STACK_BELOW_WIDTH;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View flex={1} justifyContent="flex-end">
        {/* A tap beside the sheet closes it; keyboards and readers have its one "Fechar". */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="reminder-sheet-backdrop"
        >
          <View flex={1} backgroundColor="black" opacity={0.45} />
        </Pressable>
        <YStack
          // Positioned, so it is drawn over the backdrop before it rather than under it.
          position="relative"
          backgroundColor="white"
          borderTopLeftRadius="6"
          borderTopRightRadius="6"
          padding="4"
          paddingBottom="6"
          gap="3"
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title}
        >
          <XStack alignItems="center" gap="2">
            <Ionicons
              name="notifications"
              size={22}
              color={COLOR_TOKENS.primaryStrong}
              aria-hidden
            />
            <Heading flex={1} variant="title">
              {title}
            </Heading>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('reminders.close')}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={24} color={COLOR_TOKENS.gray11} aria-hidden />
            </Pressable>
          </XStack>
          <YStack gap="1">
            <Text variant="lead" weight="semibold" color="gray12">
              {lineText}
            </Text>
            {arrivalText ? (
              <Text variant="body" color="gray11">
                {arrivalText}
              </Text>
            ) : null}
          </YStack>
          {activeMinutes ? (
            <>
              <Text variant="body" color="gray12">
                {t('reminders.activeMessage', { minutes: activeMinutes })}
              </Text>
              <XStack gap="2">
                <SheetButton label={t('reminders.keep')} tone="plain" onPress={onClose} />
                <SheetButton
                  label={t('reminders.cancel')}
                  tone="danger"
                  onPress={onCancelReminder}
                />
              </XStack>
            </>
          ) : (
            <XStack gap="2" flexDirection={stackChoices ? 'column' : 'row'}>
              {choices.map((minutes) => (
                <SheetButton
                  key={minutes}
                  label={t('reminders.choice', { minutes })}
                  tone="primary"
                  disabled={busy}
                  stacked={stackChoices}
                  onPress={() => onChoose(minutes)}
                />
              ))}
            </XStack>
          )}
          {refused ? (
            <XStack alignItems="center" gap="2" role="alert">
              <Ionicons aria-hidden name="notifications-off" size={18} color={COLOR_TOKENS.red10} />
              <Text flex={1} variant="body" color="red11">
                {t('reminders.refused')}
              </Text>
            </XStack>
          ) : null}
        </YStack>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
  stacked: { alignSelf: 'stretch' },
  close: touchTargetAround(24),
  dimmed: { opacity: 0.6 },
});

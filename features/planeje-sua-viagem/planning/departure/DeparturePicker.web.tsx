import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { COLOR_TOKENS, COLORS } from '@/ui/theme/colors';
import { BACKDROP } from '@/ui/theme/overlays';

import type { DeparturePickerComponent, DeparturePickerProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** A local instant as a datetime-local input value, YYYY-MM-DDTHH:MM. */
export function inputValueOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The local instant of an input value, or undefined while the input is incomplete. */
export function instantOf(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function DepartureDialog({ value, minimumDate, onSet, onDismiss }: DeparturePickerProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(inputValueOf(value));
  const min = inputValueOf(minimumDate);
  const chosen = instantOf(text);
  const valid = chosen !== undefined && text >= min;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel={t('tripPlanning.departureCancel')}
      >
        <Pressable style={styles.panel} onPress={() => undefined} accessible={false}>
          <Text style={styles.title}>{t('tripPlanning.departureTime')}</Text>
          <input
            type="datetime-local"
            aria-label={t('tripPlanning.departureTime')}
            data-testid="departure-input"
            min={min}
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.cancel}>{t('tripPlanning.departureCancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!valid}
              onPress={() => chosen && onSet(chosen)}
              style={[styles.button, styles.confirm, !valid && styles.disabled]}
              testID="departure-confirm"
            >
              <Text style={styles.confirmText}>{t('tripPlanning.departureConfirm')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** In the browser: a dialog with a date-and-time input that starts at the chosen departure. */
export const DeparturePicker = function DeparturePicker(props: DeparturePickerProps) {
  return props.visible ? <DepartureDialog {...props} /> : null;
} satisfies DeparturePickerComponent;

const inputStyle = {
  fontSize: 17,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${COLOR_TOKENS.gray8}`,
  fontFamily: 'Inter_400Regular',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: { backgroundColor: COLORS.white, borderRadius: 12, padding: 20, gap: 16, minWidth: 300 },
  title: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: COLOR_TOKENS.gray12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  confirm: { backgroundColor: COLORS.primary },
  disabled: { opacity: 0.5 },
  cancel: { color: COLOR_TOKENS.gray11, fontFamily: 'Inter_600SemiBold' },
  confirmText: { color: COLORS.white, fontFamily: 'Inter_600SemiBold' },
});

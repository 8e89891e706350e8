import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { scheduleDay } from '@/features/rotas-horarios/scheduleDate';
import { COLOR_TOKENS, COLORS, TRANSIT_COLORS } from '@/ui/theme/colors';

import type { ScheduleDatePickerComponent, ScheduleDatePickerProps } from './types';

/** The local day of an input's YYYY-MM-DD value, or undefined while the input is incomplete. */
function dayOf(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

function DateDialog({ value, minimumDate, onSet, onDismiss }: ScheduleDatePickerProps) {
  const { t } = useTranslation();
  const min = scheduleDay(minimumDate);
  const [text, setText] = useState(scheduleDay(value));
  const chosen = dayOf(text);
  const valid = chosen !== undefined && text >= min;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel={t('lineSchedule.picker.cancel')}
      >
        <Pressable style={styles.panel} onPress={() => undefined} accessible={false}>
          <input
            type="date"
            aria-label={t('lineSchedule.picker.change')}
            data-testid="schedule-date-input"
            min={min}
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.cancel}>{t('lineSchedule.picker.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!valid}
              onPress={() => chosen && onSet(chosen)}
              style={[styles.button, styles.confirm, !valid && styles.disabled]}
            >
              <Text style={styles.confirmText}>{t('lineSchedule.picker.confirm')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** In the browser: a dialog with a date input that starts at today. */
export const ScheduleDatePicker = function ScheduleDatePicker(props: ScheduleDatePickerProps) {
  return props.visible ? <DateDialog {...props} /> : null;
} satisfies ScheduleDatePickerComponent;

const inputStyle = {
  fontSize: 17,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${TRANSIT_COLORS.chipBorder}`,
  color: TRANSIT_COLORS.text,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLOR_TOKENS.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: COLORS.white, borderRadius: 16, padding: 20, gap: 16, width: 300 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  confirm: { backgroundColor: COLORS.primary },
  disabled: { opacity: 0.5 },
  cancel: { fontFamily: 'Inter_600SemiBold', fontSize: 15, color: TRANSIT_COLORS.mutedText },
  confirmText: { fontFamily: 'Inter_600SemiBold', fontSize: 15, color: COLORS.white },
});

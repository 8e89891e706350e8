/*
 * Offers a date input inside a confirm dialog. The typed text is the only state; the day and its
 * validity are worked out from it on each render.
 */
import { useState } from 'react';

import { useTranslation } from '@/core/i18n';
import { scheduleDay } from '@/features/rotas-horarios/scheduleDate';
import { dialogInputStyle, InputDialog } from '@/ui/dialog/InputDialog.web';

import type { ScheduleDatePickerComponent, ScheduleDatePickerProps } from './types';

/** The local day of an input's YYYY-MM-DD value, or undefined while the input is incomplete. */
function dayOf(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // Months count from 0, so "2025-05-09" becomes month 4. Building from parts gives local
  // midnight, whereas parsing the string directly would give UTC midnight, the evening before in
  // the Americas.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

function DateDialog({ value, minimumDate, onSet, onDismiss }: ScheduleDatePickerProps) {
  const { t } = useTranslation();
  const min = scheduleDay(minimumDate);
  const [text, setText] = useState(scheduleDay(value));
  const chosen = dayOf(text);
  // Zero-padded year-first text sorts like dates, so plain string comparison enforces the minimum,
  // which itself is allowed.
  const valid = chosen !== undefined && text >= min;
  return (
    <InputDialog
      cancelLabel={t('lineSchedule.picker.cancel')}
      confirmLabel={t('lineSchedule.picker.confirm')}
      valid={valid}
      onConfirm={() => chosen && onSet(chosen)}
      onDismiss={onDismiss}
    >
      <input
        type="date"
        aria-label={t('lineSchedule.picker.change')}
        data-testid="schedule-date-input"
        min={min}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
        style={dialogInputStyle}
      />
    </InputDialog>
  );
}

/** In the browser: a dialog with a date input that starts at today. */
export const ScheduleDatePicker = function ScheduleDatePicker(props: ScheduleDatePickerProps) {
  // Unmounting while hidden discards the draft, so each opening starts from value again.
  return props.visible ? <DateDialog {...props} /> : null;
} satisfies ScheduleDatePickerComponent;

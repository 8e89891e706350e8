/*
 * Asks for a departure in the browser with a datetime-local input inside a dialog. The input's
 * text is the only state: each render parses it into an instant and checks it against the minimum
 * before it can be confirmed. The two converters work in local time and to the whole minute.
 */
import { useState } from 'react';

import { useTranslation } from '@/core/i18n';
import { dialogInputStyle, InputDialog } from '@/ui/dialog/InputDialog.web';
import { Text } from '@/ui/Text';

import type { DeparturePickerComponent, DeparturePickerProps } from './types';

/**
 * 7 becomes "07". The comparison with the minimum relies on this fixed width.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** A local instant as a datetime-local input value, YYYY-MM-DDTHH:MM. */
export function inputValueOf(date: Date): string {
  // Months count from 0, hence the + 1: 5 March 2026 at 08:07 gives 2026-03-05T08:07.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The local instant of an input value, or undefined while the input is incomplete. */
export function instantOf(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  // Separate parts are read as local time, which makes this the inverse of inputValueOf.
  const date = new Date(year, month - 1, day, hours, minutes);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function DepartureDialog({ value, minimumDate, onSet, onDismiss }: DeparturePickerProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(inputValueOf(value));
  const min = inputValueOf(minimumDate);
  const chosen = instantOf(text);
  // Fixed-width text running from year down to minute sorts in time order, so comparing strings is
  // enough. An equal minute passes, so a dialog that opens at the minimum can be confirmed
  // unchanged.
  const valid = chosen !== undefined && text >= min;
  return (
    <InputDialog
      cancelLabel={t('tripPlanning.departureCancel')}
      confirmLabel={t('tripPlanning.departureConfirm')}
      valid={valid}
      onConfirm={() => chosen && onSet(chosen)}
      onDismiss={onDismiss}
      confirmTestID="departure-confirm"
    >
      <Text textAlign="left" variant="lead" weight="semibold" color="gray12">
        {t('tripPlanning.departureTime')}
      </Text>
      <input
        type="datetime-local"
        aria-label={t('tripPlanning.departureTime')}
        data-testid="departure-input"
        min={min}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
        style={dialogInputStyle}
      />
    </InputDialog>
  );
}

/** In the browser: a dialog with a date-and-time input that starts at the chosen departure. */
export const DeparturePicker = function DeparturePicker(props: DeparturePickerProps) {
  // Removing the dialog while hidden drops its text, so the next opening starts from the current
  // value again.
  return props.visible ? <DepartureDialog {...props} /> : null;
} satisfies DeparturePickerComponent;

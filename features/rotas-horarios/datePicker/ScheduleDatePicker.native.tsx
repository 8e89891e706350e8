/*
 * Wraps the community date picker and turns its single change event into either onSet or
 * onDismiss.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { ScheduleDatePickerComponent, ScheduleDatePickerProps } from './types';

/** The platform's own date picker, in date mode. */
export const ScheduleDatePicker = function ScheduleDatePicker({
  visible,
  value,
  minimumDate,
  onSet,
  onDismiss,
}: ScheduleDatePickerProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // A chosen day needs both the "set" type and a date; any other event, such as "dismissed",
    // counts as leaving.
    if (event.type === 'set' && date) onSet(date);
    else onDismiss();
  };
  return <DateTimePicker mode="date" value={value} minimumDate={minimumDate} onChange={onChange} />;
} satisfies ScheduleDatePickerComponent;

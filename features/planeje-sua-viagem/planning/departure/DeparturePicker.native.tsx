import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { DeparturePickerComponent, DeparturePickerProps } from './types';

/**
 * The platform's own picker: one date-and-time picker on iOS; on Android, whose picker shows
 * either a date or a time, the day first and then the time of that day.
 */
export const DeparturePicker = function DeparturePicker({
  visible,
  value,
  minimumDate,
  onSet,
  onDismiss,
}: DeparturePickerProps) {
  const [day, setDay] = useState<Date | null>(null);
  if (!visible) return null;
  const finish = (event: DateTimePickerEvent, date: Date | undefined, next: (d: Date) => void) => {
    if (event.type === 'set' && date) next(date);
    else {
      setDay(null);
      onDismiss();
    }
  };
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        mode="datetime"
        value={value}
        minimumDate={minimumDate}
        onChange={(event, date) => finish(event, date, onSet)}
      />
    );
  }
  if (!day) {
    return (
      <DateTimePicker
        mode="date"
        value={value}
        minimumDate={minimumDate}
        onChange={(event, date) => finish(event, date, setDay)}
      />
    );
  }
  return (
    <DateTimePicker
      mode="time"
      is24Hour
      value={day}
      onChange={(event, time) =>
        finish(event, time, (chosen) => {
          setDay(null);
          onSet(chosen);
        })
      }
    />
  );
} satisfies DeparturePickerComponent;

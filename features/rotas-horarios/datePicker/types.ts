import type { ReactElement } from 'react';

export interface ScheduleDatePickerProps {
  /** The picker is open. */
  visible: boolean;
  value: Date;
  /** The earliest day that can be chosen. */
  minimumDate: Date;
  /** The passenger chose a day. */
  onSet(date: Date): void;
  /** The passenger left the picker without choosing. */
  onDismiss(): void;
}

export type ScheduleDatePickerComponent = (props: ScheduleDatePickerProps) => ReactElement | null;

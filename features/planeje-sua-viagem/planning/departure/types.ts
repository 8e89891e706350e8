import type { ReactElement } from 'react';

export interface DeparturePickerProps {
  /** The picker is open. */
  visible: boolean;
  value: Date;
  /** The earliest instant that can be chosen. */
  minimumDate: Date;
  /** The passenger chose a day and time. */
  onSet(date: Date): void;
  /** The passenger left the picker without choosing. */
  onDismiss(): void;
}

export type DeparturePickerComponent = (props: DeparturePickerProps) => ReactElement | null;

/*
 * Lets the passenger leave now or at a chosen time, through two chips and a picker. The parent
 * holds the departure, where null means now. Kept here are only whether the picker is open and the
 * instant that counts as now; a dismissal closes the picker and leaves the departure as it was.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { GreenChip } from '@/features/planeje-sua-viagem/planning/SortChips';
import { type Departure, departureLabel } from '@/features/planeje-sua-viagem/plans/departure';

import { DeparturePicker } from './DeparturePicker';

interface Props {
  value: Departure;
  onChange: (departure: Departure) => void;
  disabled?: boolean;
}

/** "Partir agora" or "Partir às…" a chosen day and time, above the search button. */
export function DepartureControl({ value, onChange, disabled = false }: Props) {
  const { t } = useTranslation();
  const [picking, setPicking] = useState(false);
  // Does not follow the clock between openings. The chip's label, the picker's starting value and
  // its earliest date all read this one instant.
  const [now, setNow] = useState(() => new Date());
  const open = () => {
    // Without this the picker would still offer the minutes that have passed since the last
    // opening.
    setNow(new Date());
    setPicking(true);
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      <GreenChip
        label={t('tripPlanning.departNow')}
        selected={value === null}
        disabled={disabled}
        onPress={() => onChange(null)}
      />
      <GreenChip
        label={value ? departureLabel(value, now, t) : t('tripPlanning.departAt')}
        selected={value !== null}
        disabled={disabled}
        onPress={open}
      />
      <DeparturePicker
        visible={picking}
        value={value ?? now}
        minimumDate={now}
        onSet={(date) => {
          setPicking(false);
          onChange(date);
        }}
        onDismiss={() => setPicking(false)}
      />
    </ScrollView>
  );
}

/**
 * A horizontal scroll view grows by default and would take up the free height of its column.
 */
const styles = StyleSheet.create({ row: { flexGrow: 0 } });

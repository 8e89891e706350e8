import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { SORT_OPTIONS, type TripSortOption } from '@/features/planeje-sua-viagem/plans/planOrders';
import { Chip, ChipLabel } from '@/ui/Chip';
import { TOUCH_TARGET } from '@/ui/touchTarget';

interface ChipProps {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** One sort option: filled in the primary colour when chosen, outlined otherwise. */
export function GreenChip({ label, selected, disabled, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      aria-pressed={selected}
      disabled={disabled}
      onPress={onPress}
      style={styles.target}
    >
      <Chip
        tone={selected ? 'chosen' : 'plain'}
        paddingVertical={7}
        marginRight={8}
        borderWidth={1}
        borderColor="primaryStrong"
        opacity={disabled ? 0.6 : 1}
      >
        <ChipLabel
          chosen={selected}
          variant="bodySmall"
          color={selected ? 'white' : 'primaryStrong'}
        >
          {label}
        </ChipLabel>
      </Chip>
    </Pressable>
  );
}

interface Props {
  value: TripSortOption;
  disabled: boolean;
  onChange: (option: TripSortOption) => void;
}

/** The four orders of the listed plans, in one row that scrolls sideways. */
export function SortChips({ value, disabled, onChange }: Props) {
  const { t } = useTranslation();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {SORT_OPTIONS.map(({ option, label }) => (
        <GreenChip
          key={option}
          label={t(label)}
          selected={option === value}
          disabled={disabled}
          onPress={() => onChange(option)}
        />
      ))}
    </ScrollView>
  );
}

// Its own height always: a sideways scroll view shrinks by default, and the list under it would
// cover the lower half of the chips.
const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0, marginBottom: 10 },
  // The chip is drawn 32 high inside a finger's target.
  target: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
});

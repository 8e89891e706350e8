import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/ui/theme/colors';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A choice among a few options; the selected one in the brand colour. */
export function OptionChip({ label, selected, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : styles.idle]}
    >
      <Text style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    marginRight: 8,
    marginTop: 8,
  },
  selected: { backgroundColor: COLORS.primaryStrong },
  idle: { backgroundColor: '#EFEFEF' },
  label: { fontSize: 14, fontFamily: 'Inter_500Medium' },
  selectedLabel: { color: '#fff', fontFamily: 'Inter_700Bold' },
  idleLabel: { color: '#6B6B6B' },
});

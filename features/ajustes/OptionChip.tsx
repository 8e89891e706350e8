import { Pressable, StyleSheet } from 'react-native';

import { Chip, ChipLabel } from '@/ui/Chip';
import { TOUCH_TARGET } from '@/ui/touchTarget';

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
      style={styles.target}
    >
      <Chip tone={selected ? 'chosen' : 'idle'} paddingVertical={8}>
        <ChipLabel chosen={selected} variant="body" color={selected ? 'white' : 'chipLabel'}>
          {label}
        </ChipLabel>
      </Chip>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The chip is drawn smaller; its row of targets keeps a finger's height.
  target: { minHeight: TOUCH_TARGET, justifyContent: 'center', marginRight: 8, marginTop: 4 },
});

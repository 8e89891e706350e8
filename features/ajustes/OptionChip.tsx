import { View } from '@tamagui/core';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLOR_TOKENS } from '@/ui/theme/colors';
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
      <View
        paddingHorizontal={14}
        paddingVertical={8}
        borderRadius={18}
        backgroundColor={selected ? 'primaryStrong' : 'chip'}
      >
        <Text style={selected ? styles.selectedLabel : styles.idleLabel}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The chip is drawn smaller; its row of targets keeps a finger's height.
  target: { minHeight: TOUCH_TARGET, justifyContent: 'center', marginRight: 8, marginTop: 4 },
  selectedLabel: { fontSize: 14, color: COLOR_TOKENS.white, fontFamily: 'Inter_700Bold' },
  idleLabel: { fontSize: 14, color: COLOR_TOKENS.chipLabel, fontFamily: 'Inter_500Medium' },
});

import { View } from '@tamagui/core';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLOR_TOKENS } from '@/ui/theme/colors';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A choice among a few options; the selected one in the brand colour. */
export function OptionChip({ label, selected, onPress }: Props) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={selected} onPress={onPress}>
      <View
        paddingHorizontal={14}
        paddingVertical={8}
        borderRadius={18}
        marginRight={8}
        marginTop={8}
        backgroundColor={selected ? 'primaryStrong' : 'chip'}
      >
        <Text style={selected ? styles.selectedLabel : styles.idleLabel}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selectedLabel: { fontSize: 14, color: COLOR_TOKENS.white, fontFamily: 'Inter_700Bold' },
  idleLabel: { fontSize: 14, color: COLOR_TOKENS.chipLabel, fontFamily: 'Inter_500Medium' },
});

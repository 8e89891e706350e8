/*
 * Draws one pressable row of the recharge menu with a hairline below it. What a press does is left
 * to the caller through `onPress`. The picture and the chevron are decoration and are kept from
 * screen readers, which hear the label as the button's name.
 */
import { View } from '@tamagui/core';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

interface Props {
  picture: ImageSourcePropType;
  /**
   * Serves as both the visible text and the spoken name, so it should arrive already translated.
   */
  label: string;
  onPress: () => void;
}

/** One entry of the recharge menu: its picture, its label and a chevron, then a divider. */
export function RechargeMenuEntry({ picture, label, onPress }: Props) {
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Image source={picture} style={styles.picture} alt="" />
        <Text flex={1} variant="lead" weight="semibold" color="gray12" textAlign="left">
          {label}
        </Text>
        <Ionicons aria-hidden name="chevron-forward" size={22} color={COLOR_TOKENS.gray10} />
      </Pressable>
      <View height={StyleSheet.hairlineWidth} marginHorizontal="4" backgroundColor="gray7" />
    </View>
  );
}

/**
 * The divider lies outside the pressable, so it keeps its full strength while `pressed` fades the
 * row to 0.6.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  pressed: { opacity: 0.6 },
  picture: { width: 38, height: 38 },
});

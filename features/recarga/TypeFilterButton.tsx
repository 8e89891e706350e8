/*
 * Draws one type filter of the map header as a checkbox shaped like a pill. Whether it is on comes
 * from the parent, and a press merely reports back through `onPress`. When on, the pill turns
 * white and takes the type's own colours for circle, text and badge; when off, it is translucent
 * with white outlines and text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_TOKENS } from '@/ui/theme/colors';
import { RECHARGE_COLORS } from '@/ui/theme/rechargeColors';

import type { RechargeTypeInfo } from './rechargeTypes';

interface Props {
  type: RechargeTypeInfo;
  label: string;
  /**
   * Shown in the badge and spoken after the label, as in "Venda de Crédito, 1". It is independent
   * of `selected`, so a pill that is off still shows its number.
   */
  count: number;
  selected: boolean;
  onPress: () => void;
}

const WHITE = COLOR_TOKENS.white;
const CHECK_MARK = '✓';

/** A pill that shows or hides one type of point: a check circle, the label and the count. */
export function TypeFilterButton({ type, label, count, selected, onPress }: Props) {
  // The text has to change with the background: white would vanish on the white pill, so the
  // type's strong colour replaces it there.
  const text = selected ? type.strongColor : WHITE;
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={`${label}, ${count}`}
      style={[styles.pill, selected ? styles.pillOn : styles.pillOff]}
    >
      <View
        style={[
          styles.check,
          selected ? { backgroundColor: type.color, borderColor: type.color } : styles.checkOff,
        ]}
      >
        {selected ? <Text style={styles.checkMark}>{CHECK_MARK}</Text> : null}
      </View>
      <Text style={[styles.label, { color: text }]}>{label}</Text>
      <View
        style={[styles.badge, selected ? { backgroundColor: type.strongColor } : styles.badgeOff]}
      >
        <Text style={styles.count}>{count}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Both states share the border widths of pill and circle and differ in colour, so toggling does
 * not resize either. `flex: 1` gives the pills in a row equal widths. The count can stay white
 * because its badge is filled with the strong colour when on and has just an outline on the
 * translucent pill when off.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 18,
    borderWidth: 1,
  },
  pillOn: { backgroundColor: WHITE, borderColor: WHITE },
  pillOff: { backgroundColor: RECHARGE_COLORS.translucent, borderColor: WHITE },
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOff: { borderColor: WHITE },
  checkMark: { color: WHITE, fontSize: 11, lineHeight: 13, fontFamily: 'Inter_700Bold' },
  label: { flex: 1, fontSize: 11.5, lineHeight: 14, fontFamily: 'Inter_600SemiBold' },
  badge: { minWidth: 24, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 10 },
  badgeOff: { borderWidth: 1, borderColor: WHITE },
  count: { color: WHITE, fontSize: 12, textAlign: 'center', fontFamily: 'Inter_700Bold' },
});

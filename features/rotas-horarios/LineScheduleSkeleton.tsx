/*
 * Draws grey pulsing bars laid out like the timetable: a summary panel, then three pattern blocks
 * with an icon, two text lines and eight chips each. One animated opacity is created in
 * `LineScheduleSkeleton` and handed to each `Bar`, so the whole placeholder fades in step.
 */
import { View } from '@tamagui/core';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { TRANSIT_COLORS } from '@/ui/theme/colors';
import { usePulse } from '@/ui/usePulse';

/**
 * One full fade there and back; half of it, 750 ms, goes to `usePulse`.
 */
const PULSE_MS = 1500;
/**
 * Only the indexes matter: they serve as keys for eight identical chips.
 */
const CHIPS = Array.from({ length: 8 }, (_, index) => index);
const BLOCKS = [0, 1, 2];

/**
 * The opacity is an `Animated.Value`, which a plain view cannot follow, hence `Animated.View`.
 */
function Bar({ style, opacity }: { style: ViewStyle; opacity: Animated.Value }) {
  // Later styles win, so a chip's radius of 8 replaces the 6 from `styles.bar`.
  return <Animated.View style={[styles.bar, style, { opacity }]} />;
}

/** The shape of the timetable while its first answers load. */
export function LineScheduleSkeleton() {
  // Bars whose opacity goes 0.3 → 0.5 → 0.3 over 1500 ms, over and over.
  const opacity = usePulse(0.3, 0.5, PULSE_MS / 2);
  // Placeholder bars have nothing to read out, so the root hides its subtree from the screen
  // reader on iOS; a test has to include hidden elements to find it.
  return (
    <View testID="line-schedule-skeleton" accessibilityElementsHidden>
      <View backgroundColor="transitPanel" borderRadius={12} padding={16} gap={12}>
        <View flexDirection="row" justifyContent="space-between">
          <Bar opacity={opacity} style={styles.label} />
          <Bar opacity={opacity} style={styles.value} />
        </View>
        <View flexDirection="row" justifyContent="space-between">
          <Bar opacity={opacity} style={styles.label} />
          <Bar opacity={opacity} style={styles.value} />
        </View>
        <View height={StyleSheet.hairlineWidth} backgroundColor="transitChipBorder" />
        <View flexDirection="row" justifyContent="space-between">
          <Bar opacity={opacity} style={styles.label} />
          <Bar opacity={opacity} style={styles.value} />
        </View>
      </View>
      {BLOCKS.map((block) => (
        <View key={block} marginTop={20} gap={12}>
          <View flexDirection="row" alignItems="center" gap={10}>
            <Bar opacity={opacity} style={styles.icon} />
            <View flex={1} gap={6}>
              <Bar opacity={opacity} style={styles.wide} />
              <Bar opacity={opacity} style={styles.narrow} />
            </View>
          </View>
          <View flexDirection="row" flexWrap="wrap" gap={8}>
            {CHIPS.map((chip) => (
              <Bar key={chip} opacity={opacity} style={styles.chip} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The percentages are shares of the column beside the icon, not of the whole block.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: TRANSIT_COLORS.skeleton, borderRadius: 6 },
  label: { width: 110, height: 14 },
  value: { width: 50, height: 14 },
  icon: { width: 28, height: 28 },
  wide: { width: '70%', height: 14 },
  narrow: { width: '40%', height: 12 },
  chip: { width: 70, height: 38, borderRadius: 8 },
});

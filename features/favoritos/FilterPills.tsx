/*
 * Draws two toggle buttons that choose which kind of favorite is listed. They hold no state: the
 * filter prop decides which one is filled, and a press only reports its kind to the parent.
 * Setting or clearing the filter is the parent's decision, after which new props redraw the pills.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';
import { XStack } from '@tamagui/stacks';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PILL } from '@/ui/pill';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

interface PillProps {
  /**
   * Typed from the icon component itself, so a name outside its glyph set fails the type check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A filter button: filled with the brand colour while its kind is the filter. */
function FilterPill({ icon, label, selected, onPress }: PillProps) {
  // The selected state is given twice, as accessibilityState and as aria-pressed, which marks a
  // toggle button in a browser. The icon is hidden from assistive technology, so the label alone
  // names the button.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      style={[styles.pill, selected && styles.selected]}
    >
      <Ionicons
        aria-hidden
        name={icon}
        size={16}
        color={selected ? COLOR_TOKENS.white : COLOR_TOKENS.primary}
      />
      <Text variant="caption" weight="semibold" color={selected ? 'white' : 'gray11'}>
        {label}
      </Text>
    </Pressable>
  );
}

interface Props {
  /**
   * Labels arrive translated and with their count, such as "Meus Pontos (2)".
   */
  pointsLabel: string;
  routesLabel: string;
  /**
   * A single value, so at most one pill is filled; null fills neither.
   */
  filter: 'point' | 'route' | null;
  /**
   * Called for the filled pill as well; pressing point while the filter is point is how the parent
   * learns to clear it.
   */
  onPress: (kind: 'point' | 'route') => void;
}

/** The two filters of the favorites list, separated by a thin line. */
export function FilterPills({ pointsLabel, routesLabel, filter, onPress }: Props) {
  return (
    // On a narrow phone the second pill goes under the first rather than past the edges.
    <XStack
      justifyContent="center"
      alignItems="center"
      flexWrap="wrap"
      gap="2"
      paddingVertical="3"
      paddingHorizontal="2"
    >
      <FilterPill
        icon="star"
        label={pointsLabel}
        selected={filter === 'point'}
        onPress={() => onPress('point')}
      />
      <View width={1} height={24} backgroundColor="gray7" />
      <FilterPill
        icon="location"
        label={routesLabel}
        selected={filter === 'route'}
        onPress={() => onPress('route')}
      />
    </XStack>
  );
}

/**
 * The selected style follows the pill style in the array, so its colours win. It leaves border
 * width and padding alone, so a pill keeps its size when it is filled.
 */
const styles = StyleSheet.create({
  pill: {
    ...PILL,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: COLOR_TOKENS.primary,
    backgroundColor: COLOR_TOKENS.white,
  },
  selected: {
    backgroundColor: COLOR_TOKENS.primaryStrong,
    borderColor: COLOR_TOKENS.primaryStrong,
  },
});

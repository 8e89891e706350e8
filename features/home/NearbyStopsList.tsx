/*
 * Draws a toggle with the number of stops and, once opened, a scrolling list of them sorted by
 * distance. The stops come from the parent, which switches between those around a searched place
 * and those around the passenger; pressing a row hands its stop back through onChoose. Only the
 * open state is kept here, so it carries over when the parent swaps the stops.
 */
import { View } from '@tamagui/core';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { BusStop } from '@/transit/records';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { SHADOWS } from '@/ui/theme/shadows';
import { TOUCH_TARGET } from '@/ui/touchTarget';

import { stopDistanceLabel } from './stopLabels';

/**
 * Longer lists scroll inside this height instead of growing further down over the map.
 */
const LIST_MAX_HEIGHT = 260;

interface Props {
  stops: BusStop[];
  onChoose(stop: BusStop): void;
  top: number;
}

/**
 * A stop without a distance counts as infinitely far, so 120, none, 40 becomes 40, 120, none. Two
 * such stops subtract to NaN, which sort treats as equal, leaving them in their given order.
 */
const byDistance = (a: BusStop, b: BusStop) =>
  (a.distancia ?? Number.POSITIVE_INFINITY) - (b.distancia ?? Number.POSITIVE_INFINITY);

/**
 * The stops the map marks, in words: a button that opens their list (name and distance, nearest
 * first), each opening its arrivals. The map itself is hidden from readers; this is their way in,
 * and a keyboard's.
 */
export const NearbyStopsList = memo(function NearbyStopsList({ stops, onChoose, top }: Props) {
  const { t } = useTranslation();
  // Choosing a stop leaves this as it is; only the toggle changes it.
  const [open, setOpen] = useState(false);
  // Stays below the hooks, which must run on every render. The component remains mounted while
  // empty, so a list that was open shows open again when stops return.
  if (stops.length === 0) return null;
  // Sorts a copy, because sort works in place and HomeScreen draws its markers from the same
  // array.
  const sorted = [...stops].sort(byDistance);
  return (
    <View position="absolute" top={top} left="3" zIndex={900} maxWidth={300}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        testID="nearby-stops-toggle"
      >
        <Ionicons aria-hidden name="list" size={16} color={COLOR_TOKENS.white} />
        <Text variant="body" weight="semibold" color="white">
          {t('access.nearbyStops', { count: stops.length })}
        </Text>
        <Ionicons
          aria-hidden
          name={open ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={COLOR_TOKENS.white}
        />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} testID="nearby-stops">
          {sorted.map((stop) => (
            <Pressable
              key={stop._id}
              accessibilityRole="button"
              onPress={() => onChoose(stop)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text flex={1} variant="body" color="gray12" numberOfLines={2} textAlign="left">
                {stop.name}
              </Text>
              <Text variant="caption" color="gray11">
                {stopDistanceLabel(stop)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: TOUCH_TARGET,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: COLOR_TOKENS.primaryStrong,
    boxShadow: SHADOWS.raised,
  },
  list: {
    marginTop: 8,
    maxHeight: LIST_MAX_HEIGHT,
    borderRadius: 12,
    backgroundColor: COLOR_TOKENS.white,
    boxShadow: SHADOWS.raised,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_TOKENS.hairline,
  },
  pressed: { opacity: 0.7 },
});

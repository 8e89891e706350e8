/*
 * Shows the selected trip plan in a bottom sheet that can be dragged between three heights but not
 * closed by dragging. The plan at `selectedIndex` supplies both the summary in the handle and the
 * step details, so the two stay in agreement. The index is owned by the caller: a tap on a plan
 * card goes out through `onSelect`, and the sheet changes only when a new `selectedIndex` comes
 * back in. Closing is a navigation from the handle to the planning route, not a movement of the
 * sheet.
 */
import { XStack, YStack } from '@tamagui/stacks';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import type { EndpointName } from '@/features/planeje-sua-viagem/plans/routeParams';
import { getRouteSummary } from '@/features/planeje-sua-viagem/plans/routeSummary';
import type { TripPattern } from '@/transit/tripRecords';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { LazyBottomSheet, LazyBottomSheetScrollView } from '@/ui/sheet/LazyBottomSheet';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme/colors';

import { PlanSelectorCard } from './PlanSelectorCard';
import { RouteDetails } from './RouteDetails';
import { SheetHandle } from './SheetHandle';

/** The sheet's snap heights, as shares of the screen's height. */
export const TRIP_SHEET_SNAPS = [0.3, 0.65, 0.99] as const;
/**
 * Keeps the order of `TRIP_SHEET_SNAPS`, giving "30%", "65%" and "99%", so an index reported by
 * the sheet is also an index into that array. The rounding keeps floating-point tails out of the
 * strings.
 */
const SNAP_POINTS = TRIP_SHEET_SNAPS.map((share) => `${Math.round(share * 100)}%`);
const SIDE_INSET = 8;

export interface TripPlanningBottomSheetProps {
  patterns: TripPattern[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  origin: EndpointName;
  destination: EndpointName;
  /** False for plans leaving later: no live arrivals in the steps. */
  live: boolean;
  /** Told the index in `TRIP_SHEET_SNAPS` of each snap the sheet comes to rest at. */
  onSnap?: (index: number) => void;
}

/**
 * The name takes the width left by the icon and is cut to one line, so a long address cannot make
 * the box taller.
 */
function Endpoint({ icon, name }: { icon: 'map-marker' | 'pin'; name: string }) {
  return (
    <XStack alignItems="center" gap={8}>
      <MaterialCommunityIcons aria-hidden name={icon} size={18} color={COLORS.primary} />
      <Text flex={1} variant="body" color="gray12" numberOfLines={1}>
        {name}
      </Text>
    </XStack>
  );
}

/** The selected plan over the lower part of the map: its summary, the other plans, its steps. */
export function TripPlanningBottomSheet({
  patterns,
  selectedIndex,
  onSelect,
  origin,
  destination,
  live,
  onSnap,
}: TripPlanningBottomSheetProps) {
  const router = useRouter();
  // Undefined when the list is empty or the index lies past its end; the sheet then draws nothing.
  // The router hook stays above that return so that hooks run in the same order on each render.
  const selected = patterns[selectedIndex];
  if (!selected) return null;
  const summary = getRouteSummary(selected);

  return (
    <LazyBottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose={false}
      enableDynamicSizing={false}
      animateOnMount
      onChange={(index) => {
        // The sheet library reports -1 for a closed sheet, which has no entry in
        // `TRIP_SHEET_SNAPS`, so it is not passed on.
        if (index >= 0) onSnap?.(index);
      }}
      style={styles.sheet}
      backgroundStyle={styles.background}
      header={
        <SheetHandle
          summary={summary}
          onClose={() => router.push('/(drawer)/planeje-sua-viagem')}
        />
      }
    >
      <LazyBottomSheetScrollView contentContainerStyle={styles.content} testID="trip-results-sheet">
        {patterns.length > 1 && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.selectors}>
            {patterns.map((pattern, index) => (
              <PlanSelectorCard
                key={index}
                pattern={pattern}
                index={index}
                selected={index === selectedIndex}
                onSelect={onSelect}
              />
            ))}
          </ScrollView>
        )}
        <YStack
          borderWidth={1}
          borderColor="gray5"
          borderRadius={10}
          padding={10}
          gap={8}
          marginBottom={10}
        >
          <Endpoint icon="map-marker" name={origin.name} />
          <Endpoint icon="pin" name={destination.name} />
        </YStack>
        <RouteDetails pattern={selected} origin={origin} destination={destination} live={live} />
      </LazyBottomSheetScrollView>
    </LazyBottomSheet>
  );
}

/**
 * `flexGrow: 0` holds the row of plan cards to its content's height, since a scroll view otherwise
 * grows into free space.
 */
const styles = StyleSheet.create({
  sheet: { marginHorizontal: SIDE_INSET },
  background: { backgroundColor: COLORS.white, borderRadius: 20 },
  content: { paddingHorizontal: 16, paddingBottom: 48 },
  selectors: { marginBottom: 10, flexGrow: 0 },
});

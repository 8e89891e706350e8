/*
 * Draws the decorative column beside each itinerary row, hidden from screen readers. The marker
 * keeps its size while the line or dots below it stretch to the height of the row.
 */
import { View } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';

/**
 * `TripTimeline` gives 'walk' to foot legs, 'ride' to every other mode, and 'arrival' to the
 * closing row.
 */
export type RailKind = 'ride' | 'walk' | 'arrival';

/**
 * The count is fixed, so a taller card spreads the dots further apart.
 */
const WALK_DOTS = 7;

/** The timeline's left column for one step: its marker and the line down along the card. */
export function TimelineRail({ kind }: { kind: RailKind }) {
  // Arrival shares the ride's marker but gets no line below it, which ends the rail there.
  const riding = kind !== 'walk';
  return (
    <YStack width={24} alignItems="center" aria-hidden>
      <View
        width={18}
        height={18}
        borderRadius={9}
        backgroundColor={riding ? 'primary' : 'gray6'}
        borderWidth={riding ? 3 : 0}
        borderColor="white"
        alignItems="center"
        justifyContent="center"
        marginTop={2}
      >
        <View
          width={6}
          height={6}
          borderRadius={3}
          backgroundColor={riding ? 'white' : 'primary'}
        />
      </View>
      {kind === 'ride' && <View flex={1} width={4} backgroundColor="primary" marginVertical={2} />}
      {kind === 'walk' && (
        <YStack flex={1} justifyContent="space-evenly" paddingVertical={4}>
          {Array.from({ length: WALK_DOTS }, (_, i) => (
            <View key={i} width={4} height={4} borderRadius={2} backgroundColor="gray8" />
          ))}
        </YStack>
      )}
    </YStack>
  );
}

/*
 * Shows the plans handed over by the route, one of them selected, on a map with a sheet over it.
 * useTripResults holds the plans and the selection, which map and sheet share: choosing in the
 * sheet changes the pattern the map draws. The sheet also reports its snap, which comes back to
 * the map as the share of the height it covers.
 */
import { YStack } from '@tamagui/stacks';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { ResultsMap } from '@/features/planeje-sua-viagem/results/ResultsMap';
import {
  TRIP_SHEET_SNAPS,
  TripPlanningBottomSheet,
} from '@/features/planeje-sua-viagem/results/TripPlanningBottomSheet';
import { useTripResults } from '@/features/planeje-sua-viagem/results/useTripResults';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { Text } from '@/ui/Text';

export default function PlanejeSuaViagemResultScreen() {
  const { t } = useTranslation();
  const results = useTripResults();
  // An index into TRIP_SHEET_SNAPS; one without an entry there falls back to the first share.
  const [snap, setSnap] = useState(0);
  // This return stands below the hooks because React needs them called in the same order at each
  // render.
  if (!results.selected) {
    return (
      <YStack flex={1} alignItems="center" justifyContent="center" backgroundColor="white">
        <Text variant="lead" color="gray11">
          {t('tripResults.noneFound')}
        </Text>
      </YStack>
    );
  }
  return (
    <DismissKeyboardView style={styles.screen}>
      <ResultsMap
        pattern={results.selected}
        selectedIndex={results.selectedIndex}
        origin={results.origin}
        destination={results.destination}
        sheetShare={TRIP_SHEET_SNAPS[snap] ?? TRIP_SHEET_SNAPS[0]}
      />
      <TripPlanningBottomSheet
        patterns={results.patterns}
        selectedIndex={results.selectedIndex}
        onSelect={results.select}
        origin={results.origin}
        destination={results.destination}
        live={results.live}
        onSnap={setSnap}
      />
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

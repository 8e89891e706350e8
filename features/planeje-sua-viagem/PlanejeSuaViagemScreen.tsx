import { Text } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { DepartureControl } from '@/features/planeje-sua-viagem/planning/departure/DepartureControl';
import { NoResultsPanel } from '@/features/planeje-sua-viagem/planning/NoResultsPanel';
import { PlanningMap } from '@/features/planeje-sua-viagem/planning/PlanningMap';
import { SearchButton } from '@/features/planeje-sua-viagem/planning/SearchButton';
import { SortChips } from '@/features/planeje-sua-viagem/planning/SortChips';
import { TripPlanCard } from '@/features/planeje-sua-viagem/planning/TripPlanCard';
import { TripPlanningSkeleton } from '@/features/planeje-sua-viagem/planning/TripPlanningSkeleton';
import { usePlanejeSuaViagem } from '@/features/planeje-sua-viagem/planning/usePlanejeSuaViagem';
import { SearchInputBase } from '@/search/field/SearchInputBase';
import { COLORS } from '@/ui/theme/colors';

export default function PlanejeSuaViagemScreen() {
  const { t } = useTranslation();
  const screen = usePlanejeSuaViagem();
  const { ends, plan } = screen;
  const hasPlans = plan.plans.length > 0;

  return (
    <View
      style={styles.screen}
      onStartShouldSetResponder={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      <YStack paddingHorizontal={16} paddingTop={12} paddingBottom={8} gap={8} zIndex={10}>
        <Text
          role="heading"
          aria-level={1}
          fontFamily="body"
          fontWeight="700"
          fontSize={20}
          color="gray12"
        >
          {t('tripPlanning.title')}
        </Text>
        <YStack zIndex={2}>
          <SearchInputBase
            placeholder={t('tripPlanning.originPlaceholder')}
            value={ends.originText}
            onChangeText={(text) => ends.setText('origin', text)}
            getSuggestions={screen.originSource}
            onSelectSuggestion={(entry) => ends.selectSuggestion('origin', entry)}
            onFocus={() => ends.focus('origin')}
            onClear={() => ends.clear('origin')}
            storageKey="trip_planning_origin"
          />
        </YStack>
        <YStack zIndex={1}>
          <SearchInputBase
            placeholder={t('tripPlanning.destinationPlaceholder')}
            value={ends.destinationText}
            onChangeText={(text) => ends.setText('destination', text)}
            getSuggestions={screen.destinationSource}
            onSelectSuggestion={(entry) => ends.selectSuggestion('destination', entry)}
            onFocus={() => ends.focus('destination')}
            onClear={() => ends.clear('destination')}
            storageKey="trip_planning_destination"
          />
        </YStack>
        <DepartureControl
          value={screen.departure}
          onChange={screen.setDeparture}
          disabled={plan.isLoading}
        />
        <SearchButton loading={plan.isLoading} disabled={!plan.canSearch} onPress={plan.search} />
      </YStack>
      {plan.showNoResults ? (
        <NoResultsPanel onBackToMap={plan.stopSearching} />
      ) : (
        <PlanningMap
          mapRef={screen.mapRef}
          initialRegion={screen.initialRegion}
          showsUserLocation={screen.hasLocationPermission}
          ends={ends}
          searchRadius={screen.searchRadius}
          nearbyStops={screen.nearbyStops}
          onRegionChange={screen.setMapRegion}
          compact={hasPlans || plan.skeletonShown}
        />
      )}
      {plan.skeletonShown ? (
        <YStack flex={1} padding={16}>
          <TripPlanningSkeleton cards={3} />
        </YStack>
      ) : (
        hasPlans && (
          <YStack flex={1} paddingHorizontal={16} paddingTop={12}>
            <SortChips
              value={plan.sortOption}
              disabled={plan.isLoading}
              onChange={plan.setSortOption}
            />
            <FlatList
              data={plan.plans}
              keyExtractor={(_, index) => String(index)}
              initialNumToRender={5}
              maxToRenderPerBatch={5}
              windowSize={10}
              renderItem={({ item, index }) => (
                <TripPlanCard
                  pattern={item}
                  index={index}
                  recommended={plan.sortOption === 'best' && index === 0}
                  onPress={screen.openPlan}
                />
              )}
            />
          </YStack>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });

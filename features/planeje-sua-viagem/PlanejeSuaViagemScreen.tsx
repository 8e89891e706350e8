/*
 * Lays out trip planning: two address fields, a departure control and a search button above either
 * a map or the plans found. State and actions come from usePlanejeSuaViagem, and this code turns
 * them into what is shown. Typing, picking a suggestion, pressing the map and tapping a nearby
 * stop all feed the same two ends, from which the search starts. Its outcome then decides between
 * placeholders, cards and the no-results panel, and whether the page scrolls.
 */
import { YStack } from '@tamagui/stacks';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { DepartureControl } from '@/features/planeje-sua-viagem/planning/departure/DepartureControl';
import { NoResultsPanel } from '@/features/planeje-sua-viagem/planning/NoResultsPanel';
import { PlanningMap } from '@/features/planeje-sua-viagem/planning/PlanningMap';
import { SearchButton } from '@/features/planeje-sua-viagem/planning/SearchButton';
import { SortChips } from '@/features/planeje-sua-viagem/planning/SortChips';
import { TripPlanCard } from '@/features/planeje-sua-viagem/planning/TripPlanCard';
import { TripPlanningSkeleton } from '@/features/planeje-sua-viagem/planning/TripPlanningSkeleton';
import { usePlanejeSuaViagem } from '@/features/planeje-sua-viagem/planning/usePlanejeSuaViagem';
import { SORT_OPTIONS } from '@/features/planeje-sua-viagem/plans/planOrders';
import { SearchInputBase } from '@/search/field/SearchInputBase';
import { LiveRegion } from '@/ui/a11y/LiveRegion';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme/colors';

/** The two search fields, the origin's list floating over the destination field. */
const FIELDS = [
  {
    field: 'origin',
    name: 'tripPlanning.origin',
    placeholder: 'tripPlanning.originPlaceholder',
    storageKey: 'trip_planning_origin',
  },
  {
    field: 'destination',
    name: 'tripPlanning.destination',
    placeholder: 'tripPlanning.destinationPlaceholder',
    storageKey: 'trip_planning_destination',
  },
] as const;

export default function PlanejeSuaViagemScreen() {
  const { t } = useTranslation();
  const screen = usePlanejeSuaViagem();
  // map serves the camera and location, ends the two chosen places and their texts, nearby the
  // stops around a point, and plan the search with its results and order.
  const { map, ends, nearby, plan } = screen;
  const hasPlans = plan.plans.length > 0;
  const count = plan.plans.length;
  // An order missing from SORT_OPTIONS leaves this undefined, and the announcement below then gets
  // an empty string in its place.
  const order = SORT_OPTIONS.find(({ option }) => option === plan.sortOption)?.label;
  // Stays empty while placeholders show, even if earlier plans are still held, so the old count is
  // not announced during a new search. One plan has its own sentence without the order, which
  // means nothing for a single card; three plans give the count and the order's label.
  const found =
    hasPlans && !plan.skeletonShown
      ? count === 1
        ? t('access.onePlanFound')
        : t('access.plansFound', { count, order: order ? t(order) : '' })
      : '';

  // Once plans (or their placeholders) show, the whole screen scrolls as one, the map shrunk
  // above the list, so that a small phone sees whole cards rather than a sliver under the map.
  const listing = hasPlans || plan.skeletonShown;
  // Stacking matters here because the suggestion lists float. With two fields, origin gets zIndex
  // 2 and destination 1, so the origin's list covers the field below it, and the header's own 10
  // lifts both above the map that follows. Each field has its own storageKey, which must stay
  // distinct to keep the two apart.
  const header = (
    <YStack paddingHorizontal={16} paddingTop={12} paddingBottom={8} gap={8} zIndex={10}>
      <Text role="heading" aria-level={1} variant="title" weight="bold" color="gray12">
        {t('tripPlanning.title')}
      </Text>
      {FIELDS.map(({ field, name, placeholder, storageKey }, i) => (
        <YStack key={field} zIndex={FIELDS.length - i}>
          <SearchInputBase
            accessibilityLabel={t(name)}
            accessibilityHint={t('access.addressHint')}
            placeholder={t(placeholder)}
            value={field === 'origin' ? ends.originText : ends.destinationText}
            onChangeText={(text) => ends.setText(field, text)}
            getSuggestions={screen.sources[field]}
            onSelectSuggestion={(entry) => ends.selectSuggestion(field, entry)}
            onFocus={() => ends.focus(field)}
            onClear={() => ends.clear(field)}
            storageKey={storageKey}
          />
        </YStack>
      ))}
      <DepartureControl
        value={screen.departure}
        onChange={screen.setDeparture}
        disabled={plan.isLoading}
      />
      <SearchButton loading={plan.isLoading} disabled={!plan.canSearch} onPress={plan.search} />
    </YStack>
  );
  // The no-results panel replaces the map, whereas cards and placeholders come below it.
  // Placeholders win over plans already held, so the two never show together. Taps count as
  // "handled" so that a suggestion can be pressed while the keyboard is open. Cards are keyed by
  // position: after a new order each card stays in place and receives another pattern, so any
  // state kept inside a card would stay with the position, not the plan. The recommended mark goes
  // to the first card, and only under the "best" order.
  return (
    <DismissKeyboardView style={styles.screen}>
      {/* Without plans the map fills what the fields leave; with plans the screen scrolls. */}
      <ScrollView
        scrollEnabled={listing}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        {header}
        {plan.showNoResults ? (
          <NoResultsPanel onBackToMap={plan.stopSearching} />
        ) : (
          <PlanningMap
            mapRef={map.mapRef}
            initialRegion={map.initialRegion}
            showsUserLocation={map.hasLocationPermission}
            origin={ends.origin}
            destination={ends.destination}
            nearbyPoint={ends.nearbyPoint}
            searchRadius={nearby.radius}
            nearbyStops={nearby.stops}
            onLongPress={(point) => void ends.pressMap(point)}
            onChooseStop={ends.tapNearbyStop}
            compact={listing}
          />
        )}
        {/* Mounted throughout, so readers hear the plans' arrival and each new order once. */}
        <LiveRegion announcement={found}>
          {hasPlans && !plan.skeletonShown ? (
            <Text variant="bodySmall" color="gray11" paddingHorizontal={16} paddingTop={8}>
              {found}
            </Text>
          ) : null}
        </LiveRegion>
        {plan.skeletonShown ? (
          <YStack padding={16}>
            <TripPlanningSkeleton cards={3} />
          </YStack>
        ) : (
          hasPlans && (
            <YStack paddingHorizontal={16} paddingTop={12} paddingBottom={16}>
              <SortChips
                value={plan.sortOption}
                disabled={plan.isLoading}
                onChange={plan.setSortOption}
              />
              {plan.plans.map((item, index) => (
                <TripPlanCard
                  key={index}
                  pattern={item}
                  index={index}
                  recommended={plan.sortOption === 'best' && index === 0}
                  onPress={screen.openPlan}
                />
              ))}
            </YStack>
          )
        )}
      </ScrollView>
    </DismissKeyboardView>
  );
}

/**
 * scroll styles the ScrollView's content, not its frame. flexGrow stretches short content to the
 * full height, which gives the map room to fill, and still lets a long list of cards grow past the
 * screen and scroll. A fixed height here would lose one or the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  scroll: { flexGrow: 1 },
});

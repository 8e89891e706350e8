/*
 * Lays out the favorites page: a banner, a title bar and the filter pills stay in place above a
 * scrolling list of reminders and favorites. The rows, counts, current filter and callbacks come
 * from useFavoritos, and the screen hands them on to the pills and the rows without keeping state
 * of its own. When no row passes the filter, a message for that filter takes the place of the
 * rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';
import { YStack } from '@tamagui/stacks';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { BANNERS } from '@/assets/images';
import { useTranslation } from '@/core/i18n/useTranslation';
import { RemindersSection, useReminders } from '@/features/lembretes';
import { useKeptFocus } from '@/ui/a11y/keptFocus/useKeptFocus';
import { Heading } from '@/ui/Heading';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { FavoriteItem, favoriteRowId } from './FavoriteItem';
import type { FavoriteFilter } from './favoriteListItems';
import { FilterPills } from './FilterPills';
import { useFavoritos } from './useFavoritos';

/** The empty state's message, which takes focus once the last favorite shown is deleted. */
const EMPTY_ID = 'favorites-empty';

/**
 * Translation keys by filter; none serves the null filter, which cannot be a key here.
 */
const EMPTY_MESSAGE = {
  point: 'favorites.empty.points',
  route: 'favorites.empty.routes',
  none: 'favorites.empty.none',
} as const;

/**
 * The message depends on the filter and not on the whole store: with the route filter on and only
 * stops stored, it is favorites.empty.routes. The first text must keep EMPTY_ID, the id under
 * which useKeptFocus is told to find it.
 */
function FavoritesEmptyState({ filter }: { filter: FavoriteFilter }) {
  const { t } = useTranslation();
  return (
    <YStack alignItems="center" gap="3" paddingVertical="8" paddingHorizontal="6">
      <Ionicons aria-hidden name="star" size={64} color={COLOR_TOKENS.gray8} />
      <Text id={EMPTY_ID} variant="heading" weight="bold" color="gray11" textAlign="center">
        {t(EMPTY_MESSAGE[filter ?? 'none'])}
      </Text>
      <Text variant="body" color="gray11" textAlign="center">
        {t('favorites.empty.hint')}
      </Text>
    </YStack>
  );
}

/** The passenger's favorite stops and stops on a line, to open or delete. */
export default function FavoritosScreen() {
  const { t } = useTranslation();
  // The items are already filtered, while the two counts cover the whole store, so a pill keeps
  // its number when the other kind is shown.
  const favorites = useFavoritos();
  useReminders();
  // A deleted favorite hands focus to the next row, else the one before, else the empty state.
  useKeptFocus(favorites.items.map(favoriteRowId), { emptyId: EMPTY_ID });
  // The row key joins kind and _id, so a stop and a route with the same _id would still be two
  // rows. The reminders sit outside the empty check and are rendered even with no favorites.
  return (
    <View flex={1} backgroundColor="gray2">
      <Image source={BANNERS.favoritos} resizeMode="cover" style={styles.banner} />
      <View backgroundColor="primaryStrong" paddingVertical="3" paddingHorizontal="4">
        <Heading variant="heading" color="white" aria-level={1}>
          {t('favorites.headerTitle')}
        </Heading>
      </View>
      <FilterPills
        pointsLabel={t('favorites.tabs.points', { count: favorites.pointCount })}
        routesLabel={t('favorites.tabs.routes', { count: favorites.routeCount })}
        filter={favorites.filter}
        onPress={favorites.pressFilter}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <RemindersSection />
        {favorites.items.length === 0 ? (
          <FavoritesEmptyState filter={favorites.filter} />
        ) : (
          favorites.items.map((item) => (
            <FavoriteItem
              key={`${item.tipo}-${item._id}`}
              item={item}
              onOpen={favorites.open}
              onRemove={favorites.remove}
              deleting={favorites.deleting.has(item._id)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding lets the last row scroll 100 units clear of the lower edge.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 200 },
  list: { paddingBottom: 100 },
});

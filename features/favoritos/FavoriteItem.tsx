/*
 * Draws one favorite as a card that opens on tap and can be deleted, by a swipe that uncovers a
 * red button and, in the browser, also by a button on the card. The row removes nothing itself: it
 * passes its item to the parent's handlers, and the parent answers with the deleting flag, which
 * dims the row and blocks swiping and pressing. The exported component is memoized on the item's
 * shown fields, the flag and the two handlers, so an equal item in a new object causes no redraw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { memo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { useTranslation } from '@/core/i18n/useTranslation';
import { USE_NATIVE_DRIVER } from '@/ui/buttons/nativeDriver';
import { LineBadge } from '@/ui/LineBadge';
import { LazyFadeOnSwipe, LazySwipeable, type SwipeableMethods } from '@/ui/motion/LazySwipeable';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { SHADOWS } from '@/ui/theme/shadows';
import { TOUCH_TARGET } from '@/ui/touchTarget';

import type { FavoriteListItem } from './favoriteListItems';

/**
 * The handlers are compared by identity before a redraw, so a parent that creates them anew on
 * each render makes every row draw again.
 */
interface Props {
  item: FavoriteListItem;
  onRemove: (item: FavoriteListItem) => void;
  onOpen: (item: FavoriteListItem) => void;
  /**
   * True while this favorite's removal is under way.
   */
  deleting: boolean;
}

/**
 * Width of the red button itself. The action area is 78 + 8 = 86 wide with 8 of padding on its
 * right, which leaves the button these 78.
 */
const DELETE_WIDTH = 78;
const DELETE_GAP = 8;
/**
 * Duration of each half of the press effect: shrinking to 0.96 and growing back to 1.
 */
const PRESS_MS = 100;

/**
 * True in the browser, where the swipe button is left to the pointer.
 */
const DRAG_ONLY = Platform.OS === 'web';

/** The red delete button under the row, fading in as the row is dragged open. */
function DeleteAction({
  translation,
  label,
  onPress,
}: {
  /**
   * How far the row has been dragged, supplied by the swipeable; the fade follows it without
   * drawing this component again.
   */
  translation: SharedValue<number>;
  label: string;
  onPress: () => void;
}) {
  // Hiding the button from readers and taking it out of the tab order belong together: with only
  // the first, the keyboard could land on a control that a reader does not announce.
  return (
    // In the browser it is reached by dragging only: readers and keyboards use the row's own
    // delete button instead.
    <LazyFadeOnSwipe translation={translation} style={styles.deleteAction} aria-hidden={DRAG_ONLY}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        focusable={!DRAG_ONLY}
        tabIndex={DRAG_ONLY ? -1 : 0}
        style={styles.deleteButton}
      >
        <Ionicons aria-hidden name="trash" size={20} color={COLOR_TOKENS.white} />
        <Text variant="caption" weight="semibold" color="white">
          {label}
        </Text>
      </Pressable>
    </LazyFadeOnSwipe>
  );
}

/**
 * The row's name: a stop favorite's stop on one line; a route favorite's stop on one line and,
 * under it, its line's number and name, so that neither is cut to make room for the other.
 */
function FavoriteName({ item }: { item: FavoriteListItem }) {
  // A route favorite takes its title from the stop in its data, because its line gets a row of its
  // own below; checking tipo is also what lets TypeScript reach pointName and lineName.
  const title = item.tipo === 'route' ? item.data.pointName : item.nome;
  return (
    <YStack flex={1} minWidth={0} gap="1">
      <Text variant="body" weight="semibold" color="gray12" textAlign="left" numberOfLines={1}>
        {title}
      </Text>
      {item.tipo === 'route' ? (
        <XStack alignItems="center" gap="2">
          <LineBadge number={item.codigo} />
          <Text flex={1} variant="caption" color="gray11" textAlign="left" numberOfLines={1}>
            {item.data.lineName}
          </Text>
        </XStack>
      ) : null}
    </YStack>
  );
}

/** The id of a favorite's row, around its open and delete buttons. */
export const favoriteRowId = (item: Pick<FavoriteListItem, 'tipo' | '_id'>) =>
  `favorite-row-${item.tipo}-${item._id}`;

/** A favorite's card: tap opens it, a swipe to the left offers to delete it. */
function FavoriteItemRow({ item, onRemove, onOpen, deleting }: Props) {
  const { t } = useTranslation();
  // Gives remove a way to close the row; it is null until the swipeable has mounted, hence the
  // optional call below.
  const swipe = useRef<SwipeableMethods>(null);
  // Kept in state with a lazy initializer, so one value lasts as long as the row. A value made on
  // each render would start again at 1 and cut a running press effect short.
  const [scale] = useState(() => new Animated.Value(1));
  // Used as it is on the swipe button; the browser's inline button adds the favorite's name, so
  // that a reader can tell the rows' buttons apart.
  const deleteLabel = t('favorites.actions.delete');
  // Browsers also get a delete button on the row itself, which a keyboard reaches.
  const showDeleteControl = Platform.OS === 'web';

  // Starts from the current scale, so a quick tap released at, say, 0.98 grows back from there
  // without a jump.
  const scaleTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: PRESS_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  // For the swipe button only. The row is closed before the parent is told, so it does not stay
  // open if the favorite remains in the list; the inline button calls onRemove directly, as it
  // needs no open row.
  const remove = () => {
    swipe.current?.close();
    onRemove(item);
  };

  // The outer View carries the id, the margins and the dimming, so they apply to the card and the
  // delete action alike. The press scale sits inside the swipeable and shrinks the card alone.
  // Open and inline delete are siblings, not nested, so pressing delete does not open the favorite
  // as well.
  return (
    <View
      id={favoriteRowId(item)}
      marginHorizontal="3"
      marginTop="2"
      opacity={deleting ? 0.5 : 1}
      testID={`favorite-${item._id}`}
    >
      <LazySwipeable
        ref={swipe}
        enabled={!deleting}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        renderRightActions={(_progress, translation) => (
          <DeleteAction translation={translation} label={deleteLabel} onPress={remove} />
        )}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <XStack
            minHeight={60}
            alignItems="center"
            borderRadius="4"
            backgroundColor="white"
            style={styles.card}
          >
            <Pressable
              onPress={() => onOpen(item)}
              testID={`favorite-open-${item._id}`}
              onPressIn={() => scaleTo(0.96)}
              onPressOut={() => scaleTo(1)}
              disabled={deleting}
              accessibilityRole="button"
              accessibilityState={{ disabled: deleting }}
              style={styles.open}
            >
              <View
                width={36}
                height={36}
                borderRadius="3"
                backgroundColor="white"
                alignItems="center"
                justifyContent="center"
                style={styles.starBox}
              >
                <Ionicons aria-hidden name="star" size={20} color={COLOR_TOKENS.primary} />
              </View>
              <FavoriteName item={item} />
              <Ionicons aria-hidden name="chevron-forward" size={18} color={COLOR_TOKENS.gray9} />
            </Pressable>
            {showDeleteControl && (
              <Pressable
                onPress={() => onRemove(item)}
                disabled={deleting}
                accessibilityRole="button"
                accessibilityLabel={`${deleteLabel}: ${item.nome}`}
                style={({ pressed }) => [styles.inlineDelete, pressed && styles.pressed]}
              >
                <Ionicons aria-hidden name="trash-outline" size={20} color={COLOR_TOKENS.red10} />
              </Pressable>
            )}
          </XStack>
        </Animated.View>
      </LazySwipeable>
    </View>
  );
}

/** Redrawn only when what it shows, opens or does changes. */
export const FavoriteItem = memo(
  FavoriteItemRow,
  (before, after) =>
    before.item.data === after.item.data &&
    before.item.tipo === after.item.tipo &&
    before.item.codigo === after.item.codigo &&
    before.item.nome === after.item.nome &&
    before.deleting === after.deleting &&
    before.onRemove === after.onRemove &&
    before.onOpen === after.onOpen,
);

/**
 * minWidth 0 lets the open area become narrower than its text, so long names are cut with an
 * ellipsis and do not push the inline delete button out of the card. That button has a fixed width
 * and stretches to the card's height, which makes the whole right edge pressable.
 */
const styles = StyleSheet.create({
  card: { boxShadow: SHADOWS.card },
  open: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  starBox: { boxShadow: SHADOWS.subtle },
  inlineDelete: {
    width: TOUCH_TARGET,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  deleteAction: { width: DELETE_WIDTH + DELETE_GAP, paddingRight: DELETE_GAP },
  deleteButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 12,
    backgroundColor: COLOR_TOKENS.red10,
  },
});

/*
 * Shows a line's patterns as a scrolling list in a centred card over a dimmed backdrop. Nothing is
 * remembered here: the parent controls visibility, a tapped entry goes out through onSelect, and
 * leaving without a choice goes out through onClose. The two callbacks are independent, so picking
 * a pattern does not also close the dialog. The card's size follows the window, and its fixed
 * texts come from FIXED_TEXTS rather than from the translation hook.
 */
import { View } from '@tamagui/core';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import type { RoutePattern } from '@/transit/records';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { COLORS, TRANSIT_COLORS } from '@/ui/theme/colors';
import { TOUCH_TARGET, touchTargetAround } from '@/ui/touchTarget';

import { RoutesHeading } from './RoutesHeading';

export interface TrajetoSelectionModalProps {
  /**
   * Passed straight to Modal. The dialog stays open after a choice or a close request until the
   * parent sets this to false.
   */
  visible: boolean;
  /**
   * Shown under the title as context, cut after two lines.
   */
  lineName: string;
  /**
   * The order matters for unnamed patterns, whose label comes from their position: an unnamed
   * third entry reads "Trajeto 3", and would read "Trajeto 2" if an earlier entry were filtered
   * out. An empty list still shows the title and the ways to close.
   */
  trajetos: RoutePattern[];
  /**
   * Receives the same record object that was in trajetos, not its label or index, so a caller can
   * use all of its fields.
   */
  onSelect(trajeto: RoutePattern): void;
  /**
   * Called by the close icon, the backdrop, the cancel button and the platform's own close
   * request, such as Android's back button. The callback is not told which of them was used.
   */
  onClose(): void;
}

/** A pattern's name, or its place in the list counted from 1 when it has none. */
const patternName = (trajeto: RoutePattern, index: number) =>
  trajeto.nome || `Trajeto ${index + 1}`;

/**
 * Compares with undefined and null instead of testing truthiness, so an id of 0 would still be
 * shown.
 */
const hasId = (trajeto: RoutePattern) => trajeto.id !== undefined && trajeto.id !== null;

/** The name the browser's dialog layer is announced by (the phone's modal takes no name). */
const dialogName = (name: string) => ({ 'aria-label': name }) as object;

/** Lets the passenger pick one pattern of a line; the caller hides it. */
export function TrajetoSelectionModal({
  visible,
  lineName,
  trajetos,
  onSelect,
  onClose,
}: TrajetoSelectionModalProps) {
  // The hook re-renders on rotation or resize, so the card is measured again: a window of 400 by
  // 800 gives a card 360 wide and at most 560 high.
  const { width, height } = useWindowDimensions();
  // The backdrop is a sibling placed before the card, not its parent. The card is therefore drawn
  // above it, and a tap on the card's empty space does not bubble to the backdrop and close the
  // dialog. List keys add the index to id_migracao so that entries repeating the same number still
  // have distinct keys.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName(FIXED_TEXTS.patternPicker.title)}
    >
      <View flex={1} alignItems="center" justifyContent="center" backgroundColor="scrim">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          // The close icon and "Cancelar" are the accessible ways out; the backdrop is for taps.
          accessible={false}
          testID="trajeto-backdrop"
        />
        <View
          width={width * 0.9}
          maxHeight={height * 0.7}
          backgroundColor="white"
          borderRadius={16}
          padding={20}
          gap={12}
          accessibilityViewIsModal
        >
          <View flexDirection="row" alignItems="flex-start" gap={12}>
            <View flex={1} minWidth={0} gap={4}>
              <RoutesHeading level={2}>{FIXED_TEXTS.patternPicker.title}</RoutesHeading>
              <Text
                textAlign="left"
                variant="body"
                weight="medium"
                color="transitMutedText"
                numberOfLines={2}
              >
                {lineName}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={FIXED_TEXTS.patternPicker.close}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons aria-hidden name="close" size={24} color={TRANSIT_COLORS.text} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {trajetos.map((trajeto, index) => (
              <Pressable
                key={`${trajeto.id_migracao}-${index}`}
                accessibilityRole="button"
                onPress={() => onSelect(trajeto)}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <Ionicons aria-hidden name="git-branch-outline" size={20} color={COLORS.primary} />
                <View flex={1} minWidth={0} gap={2}>
                  <Text
                    textAlign="left"
                    variant="bodyLarge"
                    weight="semibold"
                    color="transitText"
                    numberOfLines={3}
                  >
                    {patternName(trajeto, index)}
                  </Text>
                  {hasId(trajeto) ? (
                    <Text textAlign="left" variant="caption" color="transitMutedText">
                      {FIXED_TEXTS.patternPicker.idPrefix}
                      {trajeto.id}
                    </Text>
                  ) : null}
                </View>
                <Ionicons
                  aria-hidden
                  name="chevron-forward"
                  size={18}
                  color={TRANSIT_COLORS.mutedText}
                />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <Text textAlign="left" variant="bodyLarge" weight="semibold" color="transitText">
              {FIXED_TEXTS.patternPicker.cancel}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list has its own limit of 400 besides the card's 70% of the window height. The value given
 * to touchTargetAround matches the close icon's size, so the two need to change together.
 */
const styles = StyleSheet.create({
  close: touchTargetAround(24),
  list: { maxHeight: 400 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: TRANSIT_COLORS.chipBorder,
  },
  pressed: { backgroundColor: TRANSIT_COLORS.panel },
  cancel: {
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: TRANSIT_COLORS.panel,
  },
});

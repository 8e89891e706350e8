/*
 * Renders one pressable row from plain props and keeps no announcement data of its own.
 * `usePressFeedback` supplies both the style of the outer animated view and the press handlers of
 * the inner `Pressable`, so a touch animates the row as a whole while the press itself goes to the
 * caller. `status` picks the dot's colour and also ends its test id.
 */
import { View } from '@tamagui/core';
import { Animated, Pressable, StyleSheet, Text as RNText, View as RNView } from 'react-native';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { usePressFeedback } from '@/ui/buttons/usePressFeedback';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { ANNOUNCEMENT_STATUS_COLORS } from '@/ui/theme/announcementColors';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import type { ComunicadoStatus } from './feed';

interface Props {
  /**
   * Shown as given, without parsing or formatting, so the caller passes text ready for display.
   */
  date: string;
  title: string;
  /** The dot's colour. */
  status: ComunicadoStatus;
  onPress: () => void;
}

/**
 * Kept outside the component so that each render hands the hook the same object; `as const` keeps
 * `'both'` a literal type instead of a plain `string`.
 */
const FEEDBACK = {
  animationType: 'both',
  scaleValue: 0.95,
  opacityValue: 0.7,
  duration: 100,
} as const;

/** One announcement in the list: the age dot, the date over the title, and a chevron. */
export function TimelineEntry({ date, title, status, onPress }: Props) {
  const feedback = usePressFeedback(FEEDBACK);
  return (
    <Animated.View style={feedback.style}>
      <Pressable
        onPress={onPress}
        onPressIn={feedback.onPressIn}
        onPressOut={feedback.onPressOut}
        accessibilityRole="button"
        accessibilityHint={FIXED_TEXTS.comunicados.openDetailsHint}
        testID="comunicado-entry"
        style={styles.row}
      >
        <RNView
          style={[styles.dot, { backgroundColor: ANNOUNCEMENT_STATUS_COLORS[status] }]}
          testID={`status-dot-${status}`}
        />
        <View flex={1} gap="1">
          <Text variant="caption" weight="bold" color="gray11" textAlign="left">
            {date}
          </Text>
          {/* The platform's text, whose line limit holds on the web too. */}
          <RNText style={styles.title} numberOfLines={2}>
            {title}
          </RNText>
        </View>
        <Ionicons
          aria-hidden
          name="chevron-forward"
          size={20}
          color={ANNOUNCEMENT_STATUS_COLORS.info}
        />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The title uses React Native's own `Text`, so its font, size and colour are set here and not
 * through `variant` props. The dot's radius is half its side of 12, which makes it a circle.
 */
const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 6 },
  title: {
    fontFamily: 'Inter_500Medium',
    fontSize: 16,
    lineHeight: 22,
    color: COLOR_TOKENS.gray12,
    textAlign: 'left',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
});

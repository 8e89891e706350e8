import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';
import { Animated, Pressable, StyleSheet, Text as RNText, View as RNView } from 'react-native';

import { usePressFeedback } from '@/ui/buttons/usePressFeedback';
import { Text } from '@/ui/Text';
import { ANNOUNCEMENT_STATUS_COLORS } from '@/ui/theme/announcementColors';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import type { ComunicadoStatus } from './feed';
import { OPEN_DETAILS_HINT } from './texts';

export type TimelineStatus = ComunicadoStatus | 'info' | 'custom';

interface Props {
  date: string;
  title: string;
  /** The dot's colour; "custom" takes `color`. */
  status?: TimelineStatus;
  color?: string;
  onPress: () => void;
}

const FEEDBACK = {
  animationType: 'both',
  scaleValue: 0.95,
  opacityValue: 0.7,
  duration: 100,
} as const;

function dotColor(status: TimelineStatus, color: string | undefined): string {
  if (status === 'custom') return color ?? ANNOUNCEMENT_STATUS_COLORS.info;
  return ANNOUNCEMENT_STATUS_COLORS[status];
}

/** One announcement in the list: the age dot, the date over the title, and a chevron. */
export function TimelineEntry({ date, title, status = 'info', color, onPress }: Props) {
  const feedback = usePressFeedback(FEEDBACK);
  return (
    <Animated.View style={feedback.style}>
      <Pressable
        onPress={onPress}
        onPressIn={feedback.onPressIn}
        onPressOut={feedback.onPressOut}
        accessibilityRole="button"
        accessibilityHint={OPEN_DETAILS_HINT}
        testID="comunicado-entry"
        style={styles.row}
      >
        <RNView
          style={[styles.dot, { backgroundColor: dotColor(status, color) }]}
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

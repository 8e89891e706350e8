/*
 * Draws a card across the home map with an error sentence and a retry button. It holds no state
 * and starts no request: the parent mounts it, places it through `top`, and does the reload in
 * `onRetry`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/ui/Text';
import { TRANSIT_COLORS } from '@/ui/theme/colors';
import { TOUCH_TARGET } from '@/ui/touchTarget';

import { NOTICE_CARD } from './noticeCard';

/** Says that no stops could be loaded (and none are stored), with a way to ask again. */
export function StopsFailedNotice({ top, onRetry }: { top: number; onRetry: () => void }) {
  // Both the message and the button label come from this one lookup.
  const { t } = useTranslation();
  // The alert role sits on the text and not on the card, which keeps the button's label out of the
  // announced message.
  return (
    <View style={[styles.notice, { top }]} testID="home-load-failed">
      <Ionicons name="alert-circle-outline" size={16} color={TRANSIT_COLORS.text} />
      <Text
        textAlign="left"
        flex={1}
        variant="bodySmall"
        weight="medium"
        color="transitText"
        accessibilityRole="alert"
      >
        {t('home.stopsFailed')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text textAlign="left" variant="bodySmall" weight="semibold" color="primaryStrong">
          {t('home.retry')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The card has only left padding of its own here, because the retry button brings 12 on each side
 * and its touch area can then reach towards the card's edge.
 */
const styles = StyleSheet.create({
  notice: { ...NOTICE_CARD, left: 12, right: 12, gap: 8, paddingLeft: 12 },
  retry: { minHeight: TOUCH_TARGET, paddingHorizontal: 12, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import Ionicons from '@/ui/icons/Ionicons';
import { COLORS, TRANSIT_COLORS } from '@/ui/theme/colors';
import { TOUCH_TARGET } from '@/ui/touchTarget';

import { NOTICE_CARD } from './noticeCard';

/** Says that no stops could be loaded (and none are stored), with a way to ask again. */
export function StopsFailedNotice({ top, onRetry }: { top: number; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.notice, { top }]} testID="home-load-failed">
      <Ionicons name="alert-circle-outline" size={16} color={TRANSIT_COLORS.text} />
      <Text style={styles.text} accessibilityRole="alert">
        {t('home.stopsFailed')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{t('home.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { ...NOTICE_CARD, left: 12, right: 12, gap: 8, paddingLeft: 12 },
  text: { flex: 1, fontFamily: 'Inter_500Medium', fontSize: 13, color: TRANSIT_COLORS.text },
  retry: { minHeight: TOUCH_TARGET, paddingHorizontal: 12, justifyContent: 'center' },
  retryText: { fontFamily: 'Inter_600SemiBold', fontSize: 13, color: COLORS.primaryStrong },
  pressed: { opacity: 0.6 },
});

/*
 * Draws a small centred card over the home map, with a cloud icon beside one translated sentence.
 * It checks no connection state itself: the parent decides when to mount it and sets its height on
 * the screen through `top`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/ui/Text';
import { TRANSIT_COLORS } from '@/ui/theme/colors';

import { NOTICE_CARD } from './noticeCard';

/** Says that the stops drawn come from the last download, not from the service. */
export function OfflineStopsNotice({ top }: { top: number }) {
  // The text is looked up on render, so no wording is stored here.
  const { t } = useTranslation();
  return (
    <View style={[styles.notice, { top }]} accessibilityRole="alert" testID="offline-stops-notice">
      <Ionicons aria-hidden name="cloud-offline-outline" size={16} color={TRANSIT_COLORS.text} />
      <Text textAlign="left" variant="caption" weight="medium" color="transitText">
        {t('home.offlineStops')}
      </Text>
    </View>
  );
}

/**
 * `NOTICE_CARD` is spread first so that the keys below it win over any of the same name.
 */
const styles = StyleSheet.create({
  notice: {
    ...NOTICE_CARD,
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});

import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import Ionicons from '@/ui/icons/Ionicons';
import { TRANSIT_COLORS } from '@/ui/theme/colors';

/** Shown when no pattern of the line has a departure on the chosen day. */
export function EmptyScheduleState() {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <Ionicons aria-hidden name="git-branch-outline" size={64} color={TRANSIT_COLORS.chipBorder} />
      <Text style={styles.title}>{t('lineSchedule.empty.title')}</Text>
      <Text style={styles.subtitle}>{t('lineSchedule.empty.subtitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
  title: { fontFamily: 'Inter_600SemiBold', fontSize: 17, color: TRANSIT_COLORS.text },
  subtitle: {
    fontFamily: 'Inter_400Regular',
    fontSize: 14,
    color: TRANSIT_COLORS.mutedText,
    textAlign: 'center',
  },
});

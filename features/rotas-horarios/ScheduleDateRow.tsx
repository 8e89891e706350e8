import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { usePreferencesStore } from '@/core/preferences/preferencesStore';
import { selectLocale } from '@/core/preferences/selectors';
import { COLORS, TRANSIT_COLORS } from '@/ui/theme/colors';

import { formatScheduleDate } from './scheduleDate';

/** The chosen day in the app's language; tapping it opens the date picker. */
export function ScheduleDateRow({ date, onPress }: { date: Date; onPress(): void }) {
  const { t } = useTranslation();
  const locale = usePreferencesStore(selectLocale);
  const text = formatScheduleDate(date, locale);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Ionicons aria-hidden name="calendar-outline" size={18} color={COLORS.primary} />
      <Text style={styles.date} numberOfLines={1}>
        {text}
      </Text>
      <Text style={styles.change}>{t('lineSchedule.picker.change')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: TRANSIT_COLORS.panel,
  },
  date: { flex: 1, fontFamily: 'Inter_500Medium', fontSize: 13, color: TRANSIT_COLORS.text },
  change: { fontFamily: 'Inter_600SemiBold', fontSize: 14, color: COLORS.primaryStrong },
});

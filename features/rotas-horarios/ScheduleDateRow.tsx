/*
 * Shows one tappable row with a calendar icon, the given date and a change label. The date goes
 * through scheduleDateForms with the locale from the preferences store, and the resulting list,
 * longest form first, is handed to FittingText. The row keeps no state: the date comes in as a
 * prop, and a tap only calls onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { usePreferencesStore } from '@/core/preferences/preferencesStore';
import { selectLocale } from '@/core/preferences/selectors';
import { FittingText } from '@/ui/FittingText';
import { Text } from '@/ui/Text';
import { COLORS, TRANSIT_COLORS } from '@/ui/theme/colors';
import { TOUCH_TARGET } from '@/ui/touchTarget';

import { scheduleDateForms } from './scheduleDate';

/** The chosen day in the app's language; tapping it opens the date picker. */
export function ScheduleDateRow({ date, onPress }: { date: Date; onPress(): void }) {
  const { t } = useTranslation();
  // Subscribing through the selector re-renders the row when the stored locale changes, so the
  // date is formatted again in the new language.
  const locale = usePreferencesStore(selectLocale);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Ionicons aria-hidden name="calendar-outline" size={18} color={COLORS.primary} />
      <FittingText forms={scheduleDateForms(date, locale)} style={styles.date} />
      <Text textAlign="left" variant="body" weight="semibold" color="primaryStrong">
        {t('lineSchedule.picker.change')}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps the row tappable even where its 13-point text and padding would come
 * out lower.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: TRANSIT_COLORS.panel,
  },
  date: { fontFamily: 'Inter_500Medium', fontSize: 13, color: TRANSIT_COLORS.text },
});

import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { LineDeparturesResult } from '@/transit/queries/lineDepartures';
import Ionicons from '@/ui/icons/Ionicons';
import { TRANSIT_COLORS } from '@/ui/theme/colors';

type Props = Pick<
  LineDeparturesResult,
  'globalFirstDeparture' | 'globalLastDeparture' | 'globalNextDeparture'
>;

/** The line's first and last departure of the day over all patterns, and the next one. */
export function ScheduleSummary({
  globalFirstDeparture,
  globalLastDeparture,
  globalNextDeparture,
}: Props) {
  const { t } = useTranslation();
  if (!globalFirstDeparture || !globalLastDeparture) return null;
  return (
    <View style={styles.box} testID="schedule-summary">
      <View style={styles.row}>
        <Text style={styles.label}>{t('lineSchedule.summary.first')}</Text>
        <Text style={styles.value}>{globalFirstDeparture}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('lineSchedule.summary.last')}</Text>
        <Text style={styles.value}>{globalLastDeparture}</Text>
      </View>
      {globalNextDeparture ? (
        <>
          <View style={styles.divider} />
          <View style={styles.row}>
            <View style={styles.nextLabel}>
              <Ionicons
                aria-hidden
                name="time-outline"
                size={18}
                color={TRANSIT_COLORS.nextDeparture}
              />
              <Text style={styles.label}>{t('lineSchedule.summary.next')}</Text>
            </View>
            <Text style={styles.next} testID="schedule-next-departure">
              {globalNextDeparture}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: TRANSIT_COLORS.panel, borderRadius: 12, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: 'Inter_500Medium', fontSize: 14, color: TRANSIT_COLORS.mutedText },
  value: { fontFamily: 'Inter_600SemiBold', fontSize: 15, color: TRANSIT_COLORS.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: TRANSIT_COLORS.chipBorder },
  nextLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  next: { fontFamily: 'Inter_700Bold', fontSize: 20, color: TRANSIT_COLORS.nextDeparture },
});

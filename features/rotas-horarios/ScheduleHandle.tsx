import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import Ionicons from '@/ui/icons/Ionicons';
import { TRANSIT_COLORS } from '@/ui/theme/colors';
import { touchTargetAround } from '@/ui/touchTarget';

interface Props {
  numero: string;
  lineName: string;
  onClose(): void;
}

/** The sheet's grab bar with the line's number and name and its close button. */
export function ScheduleHandle({ numero, lineName, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <View style={styles.grabber} />
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text style={styles.numero} numberOfLines={1}>
            {numero}
          </Text>
        </View>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {lineName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lineSchedule.a11y.close')}
          onPress={onClose}
          style={styles.closeTarget}
        >
          <View style={styles.close}>
            <Ionicons aria-hidden name="close" size={20} color={TRANSIT_COLORS.text} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const CLOSE_SIZE = 36;

const styles = StyleSheet.create({
  container: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: 8 },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: TRANSIT_COLORS.chipBorder,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    backgroundColor: TRANSIT_COLORS.lineBadge,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: 96,
    flexShrink: 0,
  },
  numero: { fontFamily: 'Inter_700Bold', fontSize: 16, color: TRANSIT_COLORS.text },
  name: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'Inter_700Bold',
    fontSize: 16,
    color: TRANSIT_COLORS.text,
  },
  closeTarget: touchTargetAround(CLOSE_SIZE),
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: TRANSIT_COLORS.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { StyleSheet, Text, View } from 'react-native';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { COLORS } from '@/ui/theme/colors';

/** Stands in for a screen that a later release of the app builds. */
export default function PendingScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{FIXED_TEXTS.pending.comingSoon}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: COLORS.secondaryText },
});

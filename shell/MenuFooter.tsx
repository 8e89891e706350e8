import { StyleSheet, View } from 'react-native';

import { PARTNER_LOGO } from '@/assets/images';
import { ScaledImage } from '@/ui/ScaledImage';

/** The drawer's footer: the partner logo, centred on white. */
export function MenuFooter() {
  return (
    <View style={styles.footer}>
      <ScaledImage source={PARTNER_LOGO} scale={0.12} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#fff' },
});

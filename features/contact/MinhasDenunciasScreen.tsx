import { Image, StyleSheet, View } from 'react-native';

import { BANNERS } from '@/assets/images';

/** The reporting channel's banner; the drawer entry opens WhatsApp instead of this screen. */
export default function MinhasDenunciasScreen() {
  return (
    <View style={styles.screen}>
      <Image source={BANNERS.minhasDenuncias} resizeMode="cover" style={styles.banner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  banner: { width: '100%', height: 200 },
});

import { View } from '@tamagui/core';
import { Image, StyleSheet } from 'react-native';

import { BANNERS } from '@/assets/images';

/** The reporting channel's banner; the drawer entry opens WhatsApp instead of this screen. */
export default function MinhasDenunciasScreen() {
  return (
    <View flex={1} backgroundColor="white">
      <Image source={BANNERS.minhasDenuncias} resizeMode="cover" style={styles.banner} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 200 },
});

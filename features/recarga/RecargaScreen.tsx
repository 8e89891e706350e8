/*
 * Lays out a banner and two menu entries that lead to different ways of topping up. The first
 * hands over to `openTarifon`, the second pushes the map's route inside the drawer. No state is
 * held here.
 */
import { View } from '@tamagui/core';
import { router } from 'expo-router';
import { Image, StyleSheet } from 'react-native';

import { BANNERS, RECHARGE_MENU } from '@/assets/images';
import { useTranslation } from '@/core/i18n';

import { RechargeMenuEntry } from './RechargeMenuEntry';
import { useOpenTarifon } from './useOpenTarifon';

/** The recharge menu: online top-up through Tarifon, and the map of recharge points. */
export default function RecargaScreen() {
  const { t } = useTranslation();
  // `openTarifon` is asynchronous; the entry's `onPress` expects no result, so its promise is
  // dropped with `void`.
  const { openTarifon } = useOpenTarifon();
  return (
    <View flex={1} backgroundColor="white">
      <Image source={BANNERS.recarga} resizeMode="cover" style={styles.banner} alt="" />
      <RechargeMenuEntry
        picture={RECHARGE_MENU.online}
        label={t('recharge.online.title')}
        onPress={() => void openTarifon()}
      />
      <RechargeMenuEntry
        picture={RECHARGE_MENU.physicalPoints}
        label={t('recharge.physicalPoints.title')}
        onPress={() => router.push('/(drawer)/recarga-mapa')}
      />
    </View>
  );
}

/**
 * The banner fills the width at a fixed height of 200, and `cover` crops the picture instead of
 * distorting it.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 200 },
});

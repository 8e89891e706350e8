/*
 * Draws the card for one recharge point, pinned near the bottom of its parent. It keeps no state:
 * the parent passes the point in, and pressing the cross calls `onClose`, so the card leaves the
 * screen when the parent stops rendering it. The shop's name and address share a row with the
 * close button, and the type sits in a tinted box below, its text found by passing `point.tipo`
 * through `typeLabelKey` and then the translator.
 */
import { View } from '@tamagui/core';
import { Pressable, StyleSheet, View as NativeView } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { RechargePoint } from '@/transit/records';
import { FLOATING } from '@/ui/floating';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { TOUCH_TARGET } from '@/ui/touchTarget';

import { typeLabelKey } from './rechargeTypes';

/**
 * An empty or absent `endereco` leaves out the address line, and the name then stands alone beside
 * the close button.
 */
interface Props {
  point: RechargePoint;
  onClose: () => void;
}

/** The chosen point: its shop's name, address and type, with a button that closes the card. */
export function PointDetailsCard({ point, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <NativeView style={styles.card} testID="recharge-point-details">
      <View flexDirection="row" alignItems="flex-start" gap={12}>
        <View flex={1} gap={4}>
          <Text textAlign="left" variant="headingSmall" weight="bold" color="gray12">
            {point.nomeLoja}
          </Text>
          {point.endereco ? (
            <Text textAlign="left" variant="body" lineHeight="2" color="gray11">
              {point.endereco}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('recharge.a11y.closeDetails')}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Ionicons aria-hidden name="close" size={20} color={COLOR_TOKENS.gray11} />
        </Pressable>
      </View>
      <View padding={12} borderRadius={10} backgroundColor="gray2" gap={2}>
        <Text textAlign="left" variant="mark" weight="semibold" letterSpacing={0.8} color="gray11">
          {t('recharge.details.type').toUpperCase()}
        </Text>
        <Text textAlign="left" variant="body" weight="semibold" color="gray12">
          {t(typeLabelKey(point.tipo))}
        </Text>
      </View>
    </NativeView>
  );
}

/**
 * The card is positioned absolutely, so its 16 and 24 insets count from the parent, which has to
 * span the screen. `FLOATING.details` is spread first so that the keys written here win over it.
 * Half of `TOUCH_TARGET` as radius turns the square close button into a circle.
 */
const styles = StyleSheet.create({
  card: {
    ...FLOATING.details,
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    gap: 12,
    padding: 16,
  },
  close: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_TOKENS.gray3,
  },
  pressed: { opacity: 0.6 },
});

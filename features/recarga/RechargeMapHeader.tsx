/*
 * Draws the controls that lie over the recharge map and reports presses to the screen through
 * callbacks. It keeps no state of its own: counter, counts, selected types and radius come in as
 * props, and a press shows its effect once the screen passes new ones. Going back is the
 * exception, handled here through the router. The filter pills follow the order of
 * `RECHARGE_TYPES`.
 */
import { View } from '@tamagui/core';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View as NativeView } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { RECHARGE_COLORS } from '@/ui/theme/rechargeColors';
import { TOUCH_TARGET } from '@/ui/touchTarget';

import { RadiusButtons } from './RadiusButtons';
import { RECHARGE_TYPES, type RechargeType } from './rechargeTypes';
import { TypeFilterButton } from './TypeFilterButton';

interface Props {
  /**
   * `filtered` is what remains after the type filters and `total` what they started from, so with
   * one of two types off the title line can read "1 de 2 pontos".
   */
  counter: { filtered: number; total: number };
  /**
   * Needs an entry for each type, as the pills look their count up by `tipo`.
   */
  typeCounts: Record<RechargeType, number>;
  /**
   * A type listed here is switched on; an empty list is valid and shows the pills as off.
   */
  selectedTypes: readonly RechargeType[];
  onToggleType: (tipo: RechargeType) => void;
  /** Shown only while the passenger's position is known. */
  radius?: number;
  /**
   * Receives metres, passed straight on from `RadiusButtons`.
   */
  onRadiusChange: (metres: number) => void;
  /**
   * True while the position is being read; the location button is then disabled and dimmed, which
   * keeps a second press from starting another read.
   */
  locating: boolean;
  onLocate: () => void;
}

/**
 * A white circle with a single character as its picture. The character means nothing to a screen
 * reader, so `label` supplies the spoken name.
 */
function RoundButton({
  label,
  glyph,
  disabled,
  onPress,
}: {
  label: string;
  glyph: string;
  /**
   * May be left out, as the back button does; the dimmed style then depends on the press alone.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.round, (pressed || disabled) && styles.dimmed]}
    >
      <Text textAlign="left" variant="heading" weight="bold" color="rechargePanel">
        {glyph}
      </Text>
    </Pressable>
  );
}

/** The green panel over the map: back, title and counter, location, type filters and radius. */
export function RechargeMapHeader(props: Props) {
  // The radius row is tested against `undefined` and not for truth, so a radius of 0 would still
  // draw the buttons. The back button pushes the menu's route, so its target does not depend on
  // how the map was reached.
  const { t } = useTranslation();
  return (
    <NativeView style={styles.panel}>
      <View flexDirection="row" alignItems="center" gap={10}>
        <RoundButton
          label={t('recharge.a11y.back')}
          glyph="←"
          onPress={() => router.push('/(drawer)/recarga')}
        />
        <View flex={1} alignItems="center">
          <Text
            textAlign="left"
            variant="heading"
            weight="bold"
            color="white"
            role="heading"
            aria-level={1}
          >
            {t('recharge.map.title')}
          </Text>
          <Text textAlign="left" variant="bodySmall" weight="medium" color="white">
            {t('recharge.map.counter', {
              filtered: props.counter.filtered,
              total: props.counter.total,
            })}
          </Text>
        </View>
        <RoundButton
          label={t('recharge.a11y.locate')}
          glyph="📍"
          disabled={props.locating}
          onPress={props.onLocate}
        />
      </View>
      <View flexDirection="row" gap={8}>
        {RECHARGE_TYPES.map((type) => (
          <TypeFilterButton
            key={type.tipo}
            type={type}
            label={t(type.labelKey)}
            count={props.typeCounts[type.tipo]}
            selected={props.selectedTypes.includes(type.tipo)}
            onPress={() => props.onToggleType(type.tipo)}
          />
        ))}
      </View>
      {props.radius !== undefined ? (
        <RadiusButtons radius={props.radius} onChange={props.onRadiusChange} />
      ) : null}
    </NativeView>
  );
}

/**
 * Bottom corners alone are rounded, as the panel hangs from the top edge. `elevation` gives the
 * shadow on Android, the `shadow` keys give it on iOS. `dimmed` serves both a pressed and a
 * disabled round button.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: RECHARGE_COLORS.panel,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
    gap: 10,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    shadowColor: COLOR_TOKENS.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  round: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_TOKENS.white,
  },
  dimmed: { opacity: 0.6 },
});

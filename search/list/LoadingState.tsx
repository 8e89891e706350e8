/*
 * Shows a progress row whose dots are moved by one looping animation, started on mount and stopped
 * on unmount. Each dot pairs an opacity with the animated value at the same index, and the visible
 * text also serves as the label for readers.
 */
import { View } from '@tamagui/core';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { USE_NATIVE_DRIVER } from '@/ui/buttons/nativeDriver';

import { KitText } from './KitText';

/**
 * Sets the number of dots as well as their shades. Each opacity is also a React key, so the values
 * must differ.
 */
const DOT_OPACITIES = [0.4, 0.6, 0.8];

/** Three dots that bounce in turn, and "Buscando ..". */
export function LoadingState() {
  const { t } = useTranslation();
  // The initialiser runs once, so renders keep the same animated values and the effect does not
  // restart the loop.
  const [lifts] = useState(() => DOT_OPACITIES.map(() => new Animated.Value(0)));

  useEffect(() => {
    // The dots start 0, 120 and 240 ms into a round, each springing to 1 and back to 0, which the
    // style maps to a rise of 4 units.
    const bounce = Animated.loop(
      Animated.stagger(
        120,
        lifts.map((lift) =>
          Animated.sequence([
            Animated.spring(lift, {
              toValue: 1,
              friction: 3,
              tension: 120,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.spring(lift, {
              toValue: 0,
              friction: 3,
              tension: 120,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ]),
        ),
      ),
    );
    bounce.start();
    return () => bounce.stop();
  }, [lifts]);

  return (
    <View
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      paddingVertical="4"
      gap="2"
      role="progressbar"
      testID="suggestions-loading"
      aria-label={t('searchHelper.buscando')}
    >
      <View flexDirection="row" gap={4}>
        {DOT_OPACITIES.map((opacity, index) => (
          <Animated.View
            key={opacity}
            style={{
              opacity,
              transform: [
                {
                  translateY: lifts[index].interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, -4],
                  }),
                },
              ],
            }}
          >
            <View width={6} height={6} borderRadius={3} backgroundColor="blue10" />
          </Animated.View>
        ))}
      </View>
      <KitText variant="bodySmall" color="gray11">
        {t('searchHelper.buscando')}
      </KitText>
    </View>
  );
}

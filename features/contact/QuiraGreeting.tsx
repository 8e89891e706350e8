import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { COLOR_TOKENS } from '@/ui/theme/colors';

/** The backdrop picture's size and the centre of the empty speech bubble in it. */
const PICTURE = { width: 1080, height: 1920 };
const BUBBLE = { x: 210, y: 349, width: 200, fontSize: 34 };

export interface CoverSize {
  width: number;
  height: number;
}

/**
 * Where the bubble lands once the picture is scaled to cover `screen` and centred (the
 * picture's own "cover" crop): its centre and the scale the picture is drawn at.
 */
export function bubbleOnScreen(screen: CoverSize): { x: number; y: number; scale: number } {
  const scale = Math.max(screen.width / PICTURE.width, screen.height / PICTURE.height);
  const left = (screen.width - PICTURE.width * scale) / 2;
  const top = (screen.height - PICTURE.height * scale) / 2;
  return { x: left + BUBBLE.x * scale, y: top + BUBBLE.y * scale, scale };
}

/**
 * Quira's greeting, written into the speech bubble of the contact backdrop in the passenger's
 * language (the picture leaves the bubble empty). It is part of the picture, so a reader skips it.
 */
export function QuiraGreeting({ screen }: { screen: CoverSize }) {
  const { t } = useTranslation();
  if (screen.width === 0) return null;
  const { x, y, scale } = bubbleOnScreen(screen);
  const width = BUBBLE.width * scale;
  const fontSize = BUBBLE.fontSize * scale;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.bubble, { left: x - width / 2, top: y - fontSize * 0.7, width }]}
    >
      <Text numberOfLines={1} style={[styles.text, { fontSize, lineHeight: fontSize * 1.4 }]}>
        {t('contactUs.greeting')}
      </Text>
    </View>
  );
}

/** The size of a view, for `onLayout`. */
export function layoutSize(event: LayoutChangeEvent): CoverSize {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute' },
  text: { textAlign: 'center', color: COLOR_TOKENS.primaryStrong, fontFamily: 'Inter_700Bold' },
});

/*
 * Draws a tappable warning strip for one transit line. `useLineNotice` picks the announcement, and
 * a tap hands it to `openComunicadoDetail` together with the screen the strip is on.
 */
import { View } from '@tamagui/core';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { type DetailOrigin, openComunicadoDetail } from '@/features/comunicados/openDetail';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { useLineNotice } from './useLineNotice';

/**
 * The newest recent announcement naming a line, as a banner that opens it; nothing for a line
 * without one. Its heading and the title are what it reads out.
 */
export function LineNoticeBanner({ line, from }: { line: string; from: DetailOrigin }) {
  const { t } = useTranslation();
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on every render, with or without a notice.
  const notice = useLineNotice(line);
  if (!notice) return null;
  const heading = t('notices.lineNotice');
  // There is no label of its own here, so the texts inside are what gets announced. The title is
  // cut to two lines on screen, and `minWidth={0}` lets its column shrink instead of pushing the
  // chevron out.
  return (
    <Pressable
      onPress={() => openComunicadoDetail(notice, from)}
      accessibilityRole="button"
      accessibilityHint={FIXED_TEXTS.comunicados.openDetailsHint}
      testID="line-notice-banner"
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <Ionicons name="warning" size={20} color={COLOR_TOKENS.orange10} />
      <View flex={1} minWidth={0} gap={2}>
        <Text variant="caption" weight="bold" color="orange11" textAlign="left">
          {heading}
        </Text>
        <Text variant="body" color="gray12" numberOfLines={2} textAlign="left">
          {notice.title}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLOR_TOKENS.orange11} />
    </Pressable>
  );
}

/**
 * `pressed` is layered over `banner` and changes only the opacity.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLOR_TOKENS.orange2,
    borderWidth: 1,
    borderColor: COLOR_TOKENS.orange6,
  },
  pressed: { opacity: 0.75 },
});

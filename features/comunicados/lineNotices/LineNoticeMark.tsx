import { styled, View } from '@tamagui/core';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { type DetailOrigin, openComunicadoDetail } from '@/features/comunicados/openDetail';
import { touchTargetAround } from '@/ui/touchTarget';

import { useLineNotice } from './useLineNotice';

/**
 * A small warning beside a line's badge while a recent announcement names the line; it reads
 * out the announcement's title and opens it. Nothing is drawn for a line without one.
 */
export function LineNoticeMark({
  line,
  from,
  marginLeft = 0,
}: {
  line: string;
  /** The screen it is on, where the announcement's back button returns. */
  from: DetailOrigin;
  marginLeft?: number;
}) {
  const { t } = useTranslation();
  const notice = useLineNotice(line);
  if (!notice) return null;
  return (
    <Pressable
      onPress={() => openComunicadoDetail(notice, from)}
      accessibilityRole="button"
      accessibilityLabel={`${t('notices.lineNotice')}: ${notice.title}`}
      testID="line-notice-mark"
      style={({ pressed }) => [
        styles.target,
        marginLeft !== undefined && { marginLeft: marginLeft + styles.target.margin },
        pressed && styles.pressed,
      ]}
    >
      {/* An exclamation mark drawn, not written: the row's text stays the line's own. */}
      <View
        width={MARK_SIZE}
        height={MARK_SIZE}
        borderRadius={14}
        alignItems="center"
        justifyContent="center"
        gap={2}
        backgroundColor="orange10"
        flexShrink={0}
      >
        <Stroke height={10} />
        <Stroke height={3} />
      </View>
    </Pressable>
  );
}

const MARK_SIZE = 28;

/** The mark's bar and dot: white strokes of its width. */
const Stroke = styled(View, { width: 3, borderRadius: 1.5, backgroundColor: 'white' });

const styles = StyleSheet.create({
  /** A finger's target around the small mark, taken back from its neighbours. */
  target: { ...touchTargetAround(MARK_SIZE), flexShrink: 0 },
  pressed: { opacity: 0.7 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { type DetailOrigin, openComunicadoDetail } from '@/features/comunicados/openDetail';
import { COLOR_TOKENS } from '@/ui/theme/colors';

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
      hitSlop={6}
      testID="line-notice-mark"
      style={({ pressed }) => [styles.mark, { marginLeft }, pressed && styles.pressed]}
    >
      <Ionicons name="warning" size={18} color={COLOR_TOKENS.orange10} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_TOKENS.orange3,
    borderWidth: 1,
    borderColor: COLOR_TOKENS.orange7,
    flexShrink: 0,
  },
  pressed: { opacity: 0.7 },
});

import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { COLOR_TOKENS } from '@/ui/theme/colors';

/** The pictures' drawing size, in their own units. */
const ART_WIDTH = 1080;
const ART_HEIGHT = 2340;
/** Where each picture leaves room for the page's words, in the same units. */
const WORDS_TOP = 150;
const WORDS_WIDTH = 960;

type PageNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

interface Props {
  picture: ImageSourcePropType;
  /** 1 for the first page. */
  number: number;
  width: number;
  height: number;
  /** Only the page shown is in readers' reach. */
  current: boolean;
}

/**
 * One tutorial page: a wordless picture with the page's tag, heading and paragraph drawn over it
 * as text, in the passenger's language, at the picture's scale.
 */
export function TutorialPage({ picture, number, width, height, current }: Props) {
  const { t } = useTranslation();
  const scale = Math.min(width / ART_WIDTH, height / ART_HEIGHT);
  const top = (height - ART_HEIGHT * scale) / 2 + WORDS_TOP * scale;
  const key = `tutorial.page${number as PageNumber}` as const;
  return (
    <View
      style={{ width, height }}
      aria-hidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!current}
    >
      <Image
        source={picture}
        resizeMode="contain"
        style={{ width, height }}
        accessible={false}
        aria-hidden
      />
      <View
        style={[
          styles.words,
          { top, width: WORDS_WIDTH * scale, left: (width - WORDS_WIDTH * scale) / 2 },
        ]}
      >
        <View style={[styles.tag, { paddingHorizontal: 28 * scale, paddingVertical: 14 * scale }]}>
          <Text style={[styles.tagText, { fontSize: Math.max(11, 28 * scale) }]}>
            {t(`${key}.tag`)}
          </Text>
        </View>
        <Text role="heading" aria-level={1} style={[styles.title, { fontSize: 78 * scale }]}>
          {t(`${key}.title`)}
        </Text>
        <Text style={[styles.body, { fontSize: Math.max(14, 40 * scale) }]}>
          {t(`${key}.body`)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  words: { position: 'absolute', alignItems: 'center', gap: 10 },
  tag: { borderRadius: 999, backgroundColor: COLOR_TOKENS.primaryStrong },
  tagText: { color: COLOR_TOKENS.white, fontFamily: 'Inter_700Bold', letterSpacing: 2 },
  title: {
    color: COLOR_TOKENS.primaryStrong,
    fontFamily: 'Inter_800ExtraBold',
    textAlign: 'center',
  },
  body: { color: COLOR_TOKENS.gray11, fontFamily: 'Inter_400Regular', textAlign: 'center' },
});

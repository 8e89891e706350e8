/*
 * Draws the contact page: a full-screen picture with a greeting in its speech bubble, and over it
 * a scrollable card with a text and a button to the web chat. The picture reports its size through
 * onLayout, and that size is kept in state and handed to the greeting, which works out from it
 * where the bubble lies. A press hands the opener and an already translated error message to
 * openWebChat, which deals with failures itself, so the promise is not awaited here.
 */
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BANNERS } from '@/assets/images';
import { useTranslation } from '@/core/i18n';
import { urlOpener } from '@/core/linking/urlOpener';
import { SETTINGS } from '@/core/settings';
import { AnimatedButton } from '@/ui/buttons';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { openWebChat } from './openWebChat';
import { type CoverSize, layoutSize, QuiraGreeting } from './QuiraGreeting';

/** The operator's number never breaks across lines: its area code stays beside it. */
function withUnbrokenPhone(text: string): string {
  // The outer replace looks for the number exactly as the settings write it; a text that spells it
  // otherwise comes back unchanged. The inner one needs the g flag to reach every space in the
  // number.
  return text.replace(SETTINGS.OPERATOR_PHONE, SETTINGS.OPERATOR_PHONE.replace(/ /g, '\u00A0'));
}

export default function FaleConoscoScreen() {
  const { t } = useTranslation();
  // One string with blank lines between the parts, so the card shows three paragraphs in a single
  // Text.
  const description = [
    t('contactUs.description.part1'),
    t('contactUs.description.part2'),
    withUnbrokenPhone(t('contactUs.description.part3')),
  ].join('\n\n');
  // Zero until the first layout, which keeps the greeting from being drawn at a wrong place for a
  // frame.
  const [screen, setScreen] = useState<CoverSize>({ width: 0, height: 0 });

  // The greeting comes before the ScrollView, so the card covers it where they overlap. Its
  // position assumes the "cover" crop: another resizeMode would move the bubble away from the
  // text.
  return (
    <ImageBackground
      source={BANNERS.faleConosco}
      resizeMode="cover"
      style={styles.screen}
      testID="contact-banner"
      onLayout={(event) => setScreen(layoutSize(event))}
    >
      <QuiraGreeting screen={screen} />
      <ScrollView contentContainerStyle={styles.center}>
        <View style={styles.card} testID="contact-card">
          <Text style={styles.title}>{t('contactUs.title', 'Fale Conosco')}</Text>
          <View style={styles.divider} />
          <Text style={styles.paragraph}>{description}</Text>
          <AnimatedButton
            label={t('contactUs.button.cta')}
            onPress={() => void openWebChat(urlOpener, t('contactUs.error.message'))}
            backgroundColor="yellow9"
            textColor="gray12"
            width="80%"
            alignSelf="center"
          />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * flexGrow makes the scroll content at least as tall as the screen, which centres a short card and
 * still lets a tall one scroll.
 */
const styles = StyleSheet.create({
  // The size is handed on to the picture, which on the web would otherwise keep its own size.
  screen: { flex: 1, width: '100%', height: '100%' },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 720,
    backgroundColor: COLOR_TOKENS.white,
    borderRadius: 16,
    padding: 24,
    shadowColor: COLOR_TOKENS.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  title: {
    fontSize: 22,
    color: COLOR_TOKENS.ink,
    textAlign: 'center',
    fontFamily: 'Inter_700Bold',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR_TOKENS.divider,
    marginVertical: 16,
  },
  paragraph: {
    fontSize: 15,
    lineHeight: 22,
    color: COLOR_TOKENS.inkSoft,
    marginBottom: 24,
    fontFamily: 'Inter_400Regular',
  },
});

/*
 * Draws one announcement from what the route carries and takes the reader back to where they came
 * from. The payload is decoded into an object whose date and title go over the banner and whose
 * lines fill the card. Each part is left out when it is empty, so an unreadable payload still
 * gives a screen with its back button. Going back depends on `from` and on the router's history,
 * not on the announcement itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { BANNERS } from '@/assets/images';
import { DefaultButton } from '@/ui/buttons';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import {
  BANNER_SHADE,
  TITLE_SCRIM,
  TITLE_SCRIM_FADE,
  TITLE_SHADOW,
} from '@/ui/theme/announcementColors';
import { COLOR_TOKENS } from '@/ui/theme/colors';

import { decodeDetailPayload } from './detailPayload';
import { LinkedText } from './LinkedText';
import { originRoute } from './openDetail';
import { BACK_LABEL, DETAILS_TITLE } from './texts';

const ACCENT = COLOR_TOKENS.orange10;
const BANNER_HEIGHT = 220;
/** How far the title's shade reaches past the title to the banner's edges, and its fade's height. */
const SCRIM_OVERHANG = 40;
const SCRIM_FADE_HEIGHT = 32;

/** One announcement: its date and title over the banner, then its lines. */
export default function ComunicadosDetailScreen() {
  // The type parameter checks nothing at run time. These values can be missing or malformed, so
  // they are used only through decodeDetailPayload and originRoute, which decide what to accept.
  const { id, payload, from } = useLocalSearchParams<{
    id?: string;
    payload?: string;
    from?: string;
  }>();
  // Decoded again only when `id` or `payload` changes. The result is used below without guards, so
  // it has to be an object with a `lines` array even when there is no payload.
  const comunicado = useMemo(() => decodeDetailPayload(id, payload), [id, payload]);
  const navigation = useNavigation();
  // The order decides the result: a known origin comes before the history, and the list is the
  // last resort. With `previsao` it goes to `/(drawer)/previsao`; with `toString`, which is no
  // origin, it goes back one step; with no history either, the list replaces this screen instead
  // of being put on top of it.
  const goBack = useCallback(() => {
    const origin = originRoute(from);
    if (origin) {
      // Back to the screen that opened it, leaving the announcement stack at its list for the
      // drawer's next visit.
      router.navigate(origin);
      // Leaves a single route, the list, with index 0 pointing at it, so this detail is gone from
      // the stack. The cast is there because the untyped navigation object does not know the route
      // names.
      navigation.reset({ index: 0, routes: [{ name: 'index' as never }] });
    } else if (router.canGoBack()) router.back();
    else router.replace('/(drawer)/comunicados');
  }, [from, navigation]);

  // The banner spreads its children with `space-between`, and the image and shade are positioned
  // absolutely, so they do not count. Without a date an empty View takes its place; if it were
  // dropped, the title would be the only child left and would move to the top. The lines are keyed
  // by index because two of them may have the same text.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {/* At least the banner's height; a long title makes it taller rather than being cut. */}
      <View
        minHeight={BANNER_HEIGHT}
        position="relative"
        overflow="hidden"
        justifyContent="space-between"
        gap="4"
        padding="3"
        paddingBottom="4"
      >
        <Image source={BANNERS.comunicadoDetalhe} resizeMode="cover" style={styles.fill} alt="" />
        <LinearGradient colors={BANNER_SHADE} locations={[0, 0.5, 1]} style={styles.fill} />
        {comunicado.dateTime ? (
          <View
            position="relative"
            alignSelf="flex-start"
            flexDirection="row"
            alignItems="center"
            gap="1.5"
            paddingHorizontal="2.5"
            paddingVertical="1.5"
            borderRadius="10"
            backgroundColor="gray1"
          >
            <Ionicons aria-hidden name="calendar-outline" size={14} color={ACCENT} />
            <Text variant="caption" weight="semibold" color="gray12">
              {comunicado.dateTime}
            </Text>
          </View>
        ) : (
          <View />
        )}
        {comunicado.title ? (
          <View
            position="relative"
            flexDirection="row"
            alignItems="flex-start"
            gap="2"
            paddingHorizontal="1"
          >
            <LinearGradient colors={TITLE_SCRIM_FADE} style={styles.scrimFade} />
            <LinearGradient colors={TITLE_SCRIM} style={styles.scrim} />
            <Ionicons
              aria-hidden
              name="information-circle"
              size={26}
              color={COLOR_TOKENS.white}
              style={styles.overScrim}
            />
            <Text
              flex={1}
              minWidth={0}
              variant="display"
              lineHeight="6"
              weight="bold"
              color="white"
              textShadowColor={TITLE_SHADOW}
              textShadowRadius={6}
              textShadowOffset={{ width: 0, height: 1 }}
              role="heading"
              aria-level={1}
              style={styles.overScrim}
            >
              {comunicado.title}
            </Text>
          </View>
        ) : null}
      </View>

      {comunicado.lines.length > 0 ? (
        <Card margin="4" padding="4" gap="3" borderRadius="6">
          <View flexDirection="row" alignItems="center" gap="2">
            <Ionicons aria-hidden name="list" size={18} color={ACCENT} />
            <Text variant="body" weight="bold" letterSpacing={0.8} color="gray11">
              {DETAILS_TITLE.toUpperCase()}
            </Text>
          </View>
          {comunicado.lines.map((line, index) => (
            <LinkedText key={index} variant="lead" lineHeight="3" color="gray12">
              {line}
            </LinkedText>
          ))}
        </Card>
      ) : null}

      <DefaultButton label={BACK_LABEL} onPress={goBack} marginTop="4" />
    </ScrollView>
  );
}

/**
 * The two title shades must meet. The fade starts at -8 - 32 = -40 and is 32 high, so it ends at
 * -8, just where the scrim begins. Changing the -8 in only one of them leaves a gap or an overlap
 * between the two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Drawn over the shade, which is positioned too and would otherwise cover them.
  overScrim: { position: 'relative', zIndex: 1 },
  // Behind the title, out to the banner's edges (the banner clips what reaches past them).
  scrim: {
    position: 'absolute',
    top: -8,
    bottom: -SCRIM_OVERHANG,
    left: -SCRIM_OVERHANG,
    right: -SCRIM_OVERHANG,
  },
  scrimFade: {
    position: 'absolute',
    top: -8 - SCRIM_FADE_HEIGHT,
    height: SCRIM_FADE_HEIGHT,
    left: -SCRIM_OVERHANG,
    right: -SCRIM_OVERHANG,
  },
});

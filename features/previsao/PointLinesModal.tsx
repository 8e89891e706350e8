/*
 * Presents the lines of one stop in a fading dialog: a fixed header, a scrolling body and a footer
 * with the total. The body is in one of three states, tested in this order: loading, empty, or the
 * list of lines with their patterns. The caller owns both the visibility and the data, and the
 * close button only asks through `onClose`. Public line numbers are looked up separately, so a
 * line whose number is unknown still appears by name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View as RNView,
} from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import type { BusLineSummary } from '@/transit/records';
import { Heading } from '@/ui/Heading';
import { ICON_CIRCLE_SIZE, IconCircle } from '@/ui/IconCircle';
import { LineBadge } from '@/ui/LineBadge';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS } from '@/ui/theme/colors';
import { touchTargetAround } from '@/ui/touchTarget';

/**
 * `visible` and `onClose` work as a pair: the dialog stays open until the caller answers the
 * request by passing `visible` as false.
 */
interface Props {
  visible: boolean;
  /**
   * Runs from the close button and from the system's own request, such as the Android back button.
   * The dark backdrop is a plain view with no press handler, so a tap on it does not call this.
   */
  onClose: () => void;
  stopName: string;
  /**
   * An empty array counts as "no lines serve this stop" once `loading` is false, so pass `loading`
   * while the answer is still awaited.
   */
  lines: BusLineSummary[];
  /**
   * Takes precedence over `lines`: while true, the spinner hides even lines that are already
   * there, and the total is left out.
   */
  loading?: boolean;
  /** A line's public number by its internal one, where the stored network knows it. */
  numberOf?: (lineId: number) => string | undefined;
}

/** The lines that serve a stop, each with its patterns, in a dialog over the screen. */
export function PointLinesModal({
  visible,
  onClose,
  stopName,
  lines,
  loading = false,
  numberOf,
}: Props) {
  const { t } = useTranslation();
  // Counts the entries as given, without removing duplicates, so it matches the rows drawn. The
  // row keys join the id with the position for the same reason: a line listed twice still gets two
  // distinct keys.
  const count = lines.length;
  // Read through the hook so that the card's limit follows a rotation or a resized window; a
  // height of 800 allows a card of up to 640.
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('pointLines.title')}
    >
      <View flex={1} alignItems="center" justifyContent="center" padding="4">
        <View
          position="absolute"
          top={0}
          left={0}
          right={0}
          bottom={0}
          backgroundColor="black"
          opacity={0.5}
        />
        <RNView style={[styles.card, { maxHeight: height * 0.8 }]}>
          <XStack
            padding="4"
            gap="3"
            alignItems="flex-start"
            borderBottomWidth={1}
            borderColor="gray4"
          >
            <YStack flex={1} gap="1">
              <Heading variant="heading">{t('pointLines.title')}</Heading>
              <Text variant="body" color="gray11" numberOfLines={2}>
                {stopName}
              </Text>
            </YStack>
            <Pressable
              onPress={onClose}
              style={touchTargetAround(ICON_CIRCLE_SIZE.small)}
              accessibilityRole="button"
              accessibilityLabel={t('pointLines.close')}
            >
              <IconCircle>
                <Ionicons name="close" size={20} color={COLOR_TOKENS.gray11} aria-hidden />
              </IconCircle>
            </Pressable>
          </XStack>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            // A keyboard can scroll the list too.
            tabIndex={0}
          >
            {loading ? (
              <YStack alignItems="center" gap="3" paddingVertical="6">
                <ActivityIndicator size="large" color={COLOR_TOKENS.primary} />
                <Text variant="body" color="gray11">
                  {t('pointLines.loading')}
                </Text>
              </YStack>
            ) : lines.length === 0 ? (
              <YStack alignItems="center" gap="2" paddingVertical="6">
                <Ionicons aria-hidden name="bus-outline" size={48} color={COLOR_TOKENS.gray9} />
                <Text variant="lead" weight="semibold" color="gray12">
                  {t('pointLines.emptyTitle')}
                </Text>
                <Text variant="body" color="gray11" textAlign="center">
                  {t('pointLines.emptySubtitle')}
                </Text>
              </YStack>
            ) : (
              lines.map((line, index) => (
                <YStack
                  key={`${line.id}-${index}`}
                  paddingVertical="2"
                  borderBottomWidth={1}
                  borderColor="gray3"
                  gap="1"
                >
                  <XStack alignItems="center" gap="2">
                    {numberOf?.(line.id) ? <LineBadge number={numberOf(line.id) ?? ''} /> : null}
                    <Text flex={1} variant="lead" weight="semibold" color="gray12">
                      {line.name}
                    </Text>
                  </XStack>
                  {(Array.isArray(line.trajetos) ? line.trajetos : []).map(
                    (pattern, patternIndex) => (
                      <Text key={patternIndex} variant="body" color="gray11">
                        {pattern.nome}
                      </Text>
                    ),
                  )}
                </YStack>
              ))
            )}
          </ScrollView>
          {/* No total while the answer is on its way: "0 linhas" under the spinner reads as none. */}
          {loading ? null : (
            <View padding="3" borderTopWidth={1} borderColor="gray4" backgroundColor="gray2">
              <Text variant="body" color="gray11" textAlign="center">
                {t('pointLines.total', {
                  count,
                  type: t(count === 1 ? 'pointLines.linha' : 'pointLines.linhas'),
                })}
              </Text>
            </View>
          )}
        </RNView>
      </View>
    </Modal>
  );
}

/**
 * Clipping the card keeps the footer's grey background inside the rounded corners. Two limits act
 * on the body: its own 500, and what the card's 80% leaves over. In a window 600 high the card
 * stops at 480, so the body has to shrink below 500 and its content scrolls.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: COLOR_TOKENS.white,
  },
  // The body shrinks to leave the header and the footer inside the card.
  body: { maxHeight: 500, flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 16 },
});

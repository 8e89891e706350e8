/*
 * Draws the panel of next buses at the bottom of the home map from a ready-made `content` value;
 * it fetches nothing. The card owns one piece of state, whether it is open, changed by the header
 * and passed down to every stop row, so all rows open and fold together. The `kind` of the content
 * picks the body, and only the 'stops' kind can add the out-of-date notice above it and the age
 * line below. Presses on stops, arrivals, retry and the location request go back to the parent
 * through callbacks.
 */
import { XStack, YStack } from '@tamagui/stacks';
import { memo, useMemo, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { DataAgeLine, StaleNotice } from '@/features/previsao';
import type { BusStop, ForecastEntry } from '@/transit/records';
import { FLOATING } from '@/ui/floating';
import { Heading } from '@/ui/Heading';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS, COLORS } from '@/ui/theme/colors';

import type { NearbyCardContent } from './nearbyDepartures';
import { NearbyStopItem } from './NearbyStopItem';

interface Props {
  /**
   * A union told apart by `kind`: rows, age and staleness exist only on 'stops', the radius only
   * on 'noStops'.
   */
  content: NearbyCardContent;
  /** Distance of the card's lower edge from the screen's bottom. */
  bottom: number;
  /** The card grows up to this distance from the screen's top, and scrolls beyond it. */
  topLimit: number;
  onChooseStop(stop: BusStop): void;
  onChooseArrival(stop: BusStop, entry: ForecastEntry): void;
  onAskLocation(): void;
  onRetry(): void;
}

/** A drag of the header by this much opens or folds the card. */
const DRAG_THRESHOLD = 24;
/**
 * Applied to the list alone, so the notice with its retry button stays at full strength above the
 * dimmed rows.
 */
const STALE_OPACITY = 0.55;

function useDragToggle(setExpanded: (expanded: boolean) => void) {
  // Memoised so that renders share one responder, which keeps its gesture state inside;
  // `setExpanded` comes from `useState` and never changes, so it is built once per mount.
  return useMemo(
    () =>
      PanResponder.create({
        // Vertical travel of 8 or less does not ask for the gesture, which leaves room for an
        // unsteady finger.
        onMoveShouldSetPanResponder: (_, { dy }) => Math.abs(dy) > 8,
        onPanResponderRelease: (_, { dy }) => {
          // `dy` is negative upwards: -30 opens the card, 30 folds it, and anything from -24 to 24
          // leaves it as it was.
          if (dy < -DRAG_THRESHOLD) setExpanded(true);
          else if (dy > DRAG_THRESHOLD) setExpanded(false);
        },
      }),
    [setExpanded],
  );
}

function CardBody({
  content,
  expanded,
  onChooseStop,
  onChooseArrival,
  onAskLocation,
}: Omit<Props, 'bottom' | 'topLimit' | 'onRetry'> & { expanded: boolean }) {
  const { t } = useTranslation();
  // There is a case for each `kind` and no default, so a kind added to `NearbyCardContent` needs
  // its own case here or the body returns undefined.
  switch (content.kind) {
    case 'waiting':
      return <View style={styles.placeholder} testID="nearby-skeleton" />;
    case 'needsLocation':
      return (
        <YStack gap="2" paddingVertical="1">
          <Text variant="body" color="gray12">
            {t('nearby.needsLocation')}
          </Text>
          <Pressable
            onPress={onAskLocation}
            accessibilityRole="button"
            style={styles.locationButton}
            testID="nearby-ask-location"
          >
            <Text variant="body" weight="bold" color="white">
              {t('nearby.askLocation')}
            </Text>
          </Pressable>
        </YStack>
      );
    // The radius travels inside the content, so the number shown is the one this answer was built
    // with, even while the parent defers drawing a newer one.
    case 'noStops':
      return (
        <YStack paddingVertical="1" testID="nearby-no-stops">
          <Text variant="body" weight="bold" color="gray12">
            {t('nearby.noStops')}
          </Text>
          <Text variant="caption" color="gray11">
            {t('nearby.radius', { setting: t('settings.proximityRadius'), metres: content.radius })}
          </Text>
        </YStack>
      );
    // The rows arrive sorted and cut to the limit by `nearestStops`; their order is kept as it is.
    case 'stops':
      return (
        <YStack role="list">
          {content.rows.map((row) => (
            <NearbyStopItem
              key={row.stop._id}
              row={row}
              expanded={expanded}
              onChooseStop={onChooseStop}
              onChooseArrival={onChooseArrival}
            />
          ))}
        </YStack>
      );
  }
}

/**
 * "Next buses" over the lower part of the home map: the stops nearest the passenger with their
 * soonest arrivals, folded to one arrival per stop until pressed or dragged open.
 */
export const NearbyDeparturesCard = memo(function NearbyDeparturesCard({
  content,
  bottom,
  topLimit,
  onRetry,
  ...actions
}: Props) {
  const { t } = useTranslation();
  // Kept here and not in the content, so a new answer does not fold an open card. `HomeNearbyCard`
  // unmounts the card when hidden, after which it starts folded again.
  const [expanded, setExpanded] = useState(false);
  const drag = useDragToggle(setExpanded);
  // Narrows the union once, so the notice, the opacity and the age line can all read fields that
  // only 'stops' has.
  const stops = content.kind === 'stops' ? content : undefined;
  const title = t('nearby.title');
  // The frame covers the whole space between the two limits, often far more than the card.
  // "box-none" lets touches on its empty part through to the map while the card itself still
  // receives them.
  return (
    <View style={[styles.frame, { top: topLimit, bottom }]} pointerEvents="box-none">
      <View style={styles.card} role="region" aria-label={title} testID="nearby-card">
        <Pressable
          {...drag.panHandlers}
          onPress={() => setExpanded(!expanded)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          style={styles.header}
          testID="nearby-card-toggle"
        >
          <XStack alignItems="center" gap="2">
            <Heading flex={1} variant="lead">
              {title}
            </Heading>
            <Ionicons
              name={expanded ? 'chevron-down' : 'chevron-up'}
              size={20}
              color={COLOR_TOKENS.gray11}
              aria-hidden
            />
          </XStack>
        </Pressable>
        {stops?.stale ? <StaleNotice onRetry={onRetry} /> : null}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={{ opacity: stops?.stale ? STALE_OPACITY : 1 }}>
            <CardBody content={content} expanded={expanded} {...actions} />
          </View>
        </ScrollView>
        {stops ? <DataAgeLine since={stops.updatedAt} text="previsao.updatedAgo" /> : null}
      </View>
    </View>
  );
});

/**
 * `flex-end` rests the card on the frame's lower edge, so it grows upwards. The shrink on both
 * `card` and `body` is what makes a long list scroll: without it the content would push past the
 * frame's top instead of being held to the space left.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 12, right: 12, justifyContent: 'flex-end', zIndex: 700 },
  card: { ...FLOATING.panel, flexShrink: 1, paddingBottom: 6 },
  header: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 14 },
  placeholder: {
    height: 20,
    marginVertical: 8,
    borderRadius: 4,
    backgroundColor: COLOR_TOKENS.gray5,
  },
  locationButton: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: COLORS.primaryStrong,
  },
});

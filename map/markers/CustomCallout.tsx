import { StyleSheet, View } from 'react-native';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { MarkerType } from '@/map/constants';
import { Text } from '@/ui/Text';
import { COLOR_TOKENS, COLORS } from '@/ui/theme/colors';

import { formatDistance } from './formatDistance';
import type { MapMarker } from './types';

const EMOJI = {
  pin: '\u{1F4CD}',
  star: '\u{2B50}',
  walker: '\u{1F6B6}',
  label: '\u{1F3F7}\u{FE0F}',
  target: '\u{1F3AF}',
  pushpin: '\u{1F4CC}',
};

function Line({ emoji, text, lines }: { emoji: string; text: string; lines?: number }) {
  return (
    <View style={styles.line}>
      <Text textAlign="left" variant="body">
        {emoji}
      </Text>
      <Text
        textAlign="left"
        variant="body"
        weight="medium"
        flexShrink={1}
        color="gray12"
        numberOfLines={lines}
      >
        {text}
      </Text>
    </View>
  );
}

/** The app's own callout bubble of a marker of the list; none without a title. */
export function CustomCallout({ marker }: { marker: MapMarker }) {
  if (!marker.title) return null;
  if (marker.type === MarkerType.USER_LOCATION) {
    return (
      <View style={[styles.card, styles.small]}>
        <Line emoji={EMOJI.target} text={FIXED_TEXTS.markers.youAreHere} />
      </View>
    );
  }
  const category = marker.category ? marker.category.toUpperCase() : undefined;
  if (marker.type === MarkerType.POINT_OF_INTEREST) {
    const hasDetails = marker.rating !== undefined || marker.distance !== undefined || category;
    return (
      <View style={styles.card}>
        <Line emoji={EMOJI.pin} text={marker.title} lines={3} />
        {hasDetails ? (
          <View style={styles.details}>
            {marker.rating !== undefined ? (
              <Line emoji={EMOJI.star} text={marker.rating.toFixed(1)} />
            ) : null}
            {marker.distance !== undefined ? (
              <Line emoji={EMOJI.walker} text={formatDistance(marker.distance)} />
            ) : null}
            {category ? <Line emoji={EMOJI.label} text={category} /> : null}
          </View>
        ) : null}
      </View>
    );
  }
  if (marker.type === MarkerType.SEARCH_RESULT) {
    return (
      <View style={styles.card}>
        <Line emoji={EMOJI.pin} text={marker.title} />
        {category ? (
          <View style={styles.details}>
            <Line emoji={EMOJI.label} text={category} />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <Line emoji={EMOJI.pushpin} text={marker.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minWidth: 200,
    maxWidth: 260,
    padding: 12,
    gap: 6,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  small: { minWidth: 0, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  details: {
    gap: 4,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR_TOKENS.gray6,
  },
});

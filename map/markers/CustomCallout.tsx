import { styled, View } from '@tamagui/core';
import type { ReactNode } from 'react';
import { StyleSheet, View as NativeView } from 'react-native';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';
import { MarkerType } from '@/map/constants';
import { FLOATING } from '@/ui/floating';
import { Text } from '@/ui/Text';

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
    <View flexDirection="row" alignItems="flex-start" gap={6}>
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

/** The white bubble; a small one for a single short line. */
function Bubble({ small, children }: { small?: boolean; children: ReactNode }) {
  return <NativeView style={[styles.card, small && styles.small]}>{children}</NativeView>;
}

/** The lines under a thin rule that follow the title. */
const Details = styled(View, {
  gap: 4,
  paddingTop: 6,
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: 'gray6',
});

/** The app's own callout bubble of a marker of the list; none without a title. */
export function CustomCallout({ marker }: { marker: MapMarker }) {
  if (!marker.title) return null;
  if (marker.type === MarkerType.USER_LOCATION) {
    return (
      <Bubble small>
        <Line emoji={EMOJI.target} text={FIXED_TEXTS.markers.youAreHere} />
      </Bubble>
    );
  }
  const category = marker.category ? marker.category.toUpperCase() : undefined;
  if (marker.type === MarkerType.POINT_OF_INTEREST) {
    const hasDetails = marker.rating !== undefined || marker.distance !== undefined || category;
    return (
      <Bubble>
        <Line emoji={EMOJI.pin} text={marker.title} lines={3} />
        {hasDetails ? (
          <Details>
            {marker.rating !== undefined ? (
              <Line emoji={EMOJI.star} text={marker.rating.toFixed(1)} />
            ) : null}
            {marker.distance !== undefined ? (
              <Line emoji={EMOJI.walker} text={formatDistance(marker.distance)} />
            ) : null}
            {category ? <Line emoji={EMOJI.label} text={category} /> : null}
          </Details>
        ) : null}
      </Bubble>
    );
  }
  if (marker.type === MarkerType.SEARCH_RESULT) {
    return (
      <Bubble>
        <Line emoji={EMOJI.pin} text={marker.title} />
        {category ? (
          <Details>
            <Line emoji={EMOJI.label} text={category} />
          </Details>
        ) : null}
      </Bubble>
    );
  }
  return (
    <Bubble>
      <Line emoji={EMOJI.pushpin} text={marker.title} />
    </Bubble>
  );
}

const styles = StyleSheet.create({
  card: { ...FLOATING.callout, minWidth: 200, maxWidth: 260, padding: 12, gap: 6 },
  small: { minWidth: 0, paddingVertical: 8 },
});

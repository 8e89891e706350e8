/*
 * Draws one row of the nearby card from a stop and the state of its forecast. The same state is
 * shown in two ways: folded, a short summary at the end of the stop's line; opened, a list beneath
 * it. Both branch on `state.kind` in the same order, loading, then no forecast, then arrivals. A
 * press on the stop's line reports the stop, and a press on an arrival reports that entry together
 * with its stop.
 */
import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { formatDistance } from '@/features/planeje-sua-viagem';
import { arrivalLabel } from '@/features/previsao';
import type { BusStop, ForecastEntry } from '@/transit/records';
import { LineBadge } from '@/ui/LineBadge';
import { Text } from '@/ui/Text';

import type { NearbyStopRow, NearbyStopState } from './nearbyDepartures';

interface Props {
  row: NearbyStopRow;
  /**
   * Comes from the card, which opens or folds all its rows at once; a row has no state of its own.
   */
  expanded: boolean;
  onChooseStop(stop: BusStop): void;
  onChooseArrival(stop: BusStop, entry: ForecastEntry): void;
}

/**
 * The least height of a pressable line, whatever the height of its text.
 */
const TOUCH_TARGET = 44;
/**
 * Handed to `Pressable` as a function, which calls it with the current press state, so dimming
 * needs no state here.
 */
const pressedStyle = ({ pressed }: { pressed: boolean }) => ({
  minHeight: TOUCH_TARGET,
  justifyContent: 'center' as const,
  opacity: pressed ? 0.7 : 1,
});

/**
 * Pads to two characters: 5 becomes "05", and 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time of day as "HH:MM". */
export function clockTime(epochMs: number): string {
  // `getHours` and `getMinutes` read the device's time zone, so the same instant gives different
  // text on phones set to different zones.
  const date = new Date(epochMs);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The line number and the arrival's label, as the predictions list draws them. */
function LineAndTime({ entry }: { entry: ForecastEntry }) {
  return (
    <XStack alignItems="center" gap="2" testID="nearby-soonest">
      <LineBadge number={entry.busServiceNumber} />
      <Text variant="lead" weight="bold" color="primaryStrong">
        {arrivalLabel(entry.arrivalTime)}
      </Text>
    </XStack>
  );
}

/** One arrival of an opened card: the line, where it goes, when it comes; opens the live map. */
function ArrivalLine({ entry, onPress }: { entry: ForecastEntry; onPress(): void }) {
  // `||` and not `??` picks the text, so an empty destination also gives way to the pattern's
  // name.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={pressedStyle}
      testID="nearby-arrival"
    >
      <XStack alignItems="center" gap="2">
        <LineBadge number={entry.busServiceNumber} />
        <Text flex={1} variant="body" color="gray12" numberOfLines={2} textAlign="left">
          {entry.destination || entry.patternName}
        </Text>
        <Text variant="lead" weight="bold" color="primaryStrong">
          {arrivalLabel(entry.arrivalTime)}
        </Text>
      </XStack>
    </Pressable>
  );
}

function NoForecast({ lastAnswerAt, short }: { lastAnswerAt: number | undefined; short: boolean }) {
  const { t } = useTranslation();
  // The time of the last good answer is added only in the long form and only when there was one.
  // For 09:05 the sentence is followed by " · " and the translated last-answer text with "09:05"
  // in it.
  const text =
    lastAnswerAt === undefined || short
      ? t('nearby.noForecast')
      : `${t('nearby.noForecast')} · ${t('nearby.lastAnswer', { time: clockTime(lastAnswerAt) })}`;
  // The short form shares a line with the stop's name, so it is held to one line and 45% of the
  // width; the long form may wrap.
  return (
    <Text
      variant="caption"
      color="gray11"
      textAlign="left"
      numberOfLines={short ? 1 : undefined}
      maxWidth={short ? '45%' : undefined}
      testID="nearby-no-forecast"
    >
      {text}
    </Text>
  );
}

/**
 * Without a width the bar fills its column, as in an opened row; the folded line passes 90.
 */
const Placeholder = ({ width }: { width?: number }) => (
  <View
    width={width}
    height={20}
    borderRadius="2"
    backgroundColor="gray5"
    testID="nearby-skeleton"
  />
);

/** What a folded card shows of a stop at the end of its line. */
function Soonest({ state }: { state: NearbyStopState }) {
  // Once the first two kinds are ruled out, the state is 'arrivals'. `stopState` builds that kind
  // only from a list that isn't empty, soonest first, so index 0 exists and is the next bus.
  if (state.kind === 'loading') return <Placeholder width={90} />;
  if (state.kind === 'noForecast') return <NoForecast lastAnswerAt={undefined} short />;
  return <LineAndTime entry={state.arrivals[0]} />;
}

/** What an opened card shows of a stop under its line. */
function Arrivals({
  state,
  onArrival,
}: {
  state: NearbyStopState;
  onArrival(entry: ForecastEntry): void;
}) {
  // Unlike the folded summary, the 'noForecast' case below passes the last answer's time on.
  if (state.kind === 'loading') return <Placeholder />;
  if (state.kind === 'noForecast')
    return <NoForecast lastAnswerAt={state.lastAnswerAt} short={false} />;
  // The index is part of the key because pattern and vehicle together are not guaranteed to be
  // unique, and repeated keys would confuse React's matching of rows.
  return (
    <YStack role="list">
      {state.arrivals.map((entry, index) => (
        <View key={`${entry.patternId}-${entry.idVeiculo}-${index}`} role="listitem">
          <ArrivalLine entry={entry} onPress={() => onArrival(entry)} />
        </View>
      ))}
    </YStack>
  );
}

/**
 * One nearby stop: its name and walking distance, then its arrivals. Folded, it is one line
 * ending in its soonest bus; opened, up to three arrivals follow, each opening its live map.
 */
export const NearbyStopItem = memo(function NearbyStopItem({
  row,
  expanded,
  onChooseStop,
  onChooseArrival,
}: Props) {
  const { stop, state } = row;
  // `Number.isFinite` is false for a missing distance, which leaves an empty string and hides the
  // label further down; a distance of 0 still goes to `formatDistance`.
  const distance = Number.isFinite(stop.distancia) ? formatDistance(stop.distancia as number) : '';
  // The arrivals stand beside the stop's button, not inside it, so no button is nested in another
  // and a press on an arrival does not also choose the stop. The soonest bus leaves the line when
  // opened, as the list below already has it.
  return (
    <YStack paddingBottom={expanded ? '2' : undefined} role="listitem" testID="nearby-stop">
      <Pressable
        onPress={() => onChooseStop(stop)}
        accessibilityRole="button"
        style={pressedStyle}
        testID="nearby-stop-button"
      >
        <XStack alignItems="center" gap="2">
          <Text
            flex={1}
            variant="body"
            weight="bold"
            color="gray12"
            numberOfLines={1}
            textAlign="left"
          >
            {stop.name}
          </Text>
          {distance ? (
            <Text variant="caption" color="gray11">
              {distance}
            </Text>
          ) : null}
          {expanded ? null : <Soonest state={state} />}
        </XStack>
      </Pressable>
      {expanded ? (
        <Arrivals state={state} onArrival={(entry) => onChooseArrival(stop, entry)} />
      ) : null}
    </YStack>
  );
});

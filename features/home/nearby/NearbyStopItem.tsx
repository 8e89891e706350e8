import { View } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { formatDistance } from '@/features/planeje-sua-viagem/plans/tripFormat';
import { arrivalLabel } from '@/features/previsao/arrivalLabel';
import { LineBadge } from '@/features/previsao/LineBadge';
import type { BusStop, ForecastEntry } from '@/transit/records';
import { Text } from '@/ui/Text';

import type { NearbyStopRow, NearbyStopState } from './nearbyDepartures';

interface Props {
  row: NearbyStopRow;
  expanded: boolean;
  onChooseStop(stop: BusStop): void;
  onChooseArrival(stop: BusStop, entry: ForecastEntry): void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time of day as "HH:MM". */
export function clockTime(epochMs: number): string {
  const date = new Date(epochMs);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

const destinationOf = (entry: ForecastEntry) => entry.destination || entry.patternName;

function ArrivalLine({
  entry,
  onPress,
}: {
  entry: ForecastEntry;
  onPress(entry: ForecastEntry): void;
}) {
  const label = arrivalLabel(entry.arrivalTime);
  const destination = destinationOf(entry);
  return (
    <Pressable
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={`${entry.busServiceNumber}, ${destination}, ${label}`}
      style={({ pressed }) => ({
        minHeight: 44,
        justifyContent: 'center',
        opacity: pressed ? 0.7 : 1,
      })}
      testID="nearby-arrival"
    >
      <XStack alignItems="center" gap="2">
        <LineBadge number={entry.busServiceNumber} />
        <Text flex={1} fontFamily="body" fontSize="2" color="gray12" numberOfLines={1}>
          {destination}
        </Text>
        <Text fontFamily="body" fontSize="3" fontWeight="700" color="primaryStrong">
          {label}
        </Text>
      </XStack>
    </Pressable>
  );
}

function Placeholder() {
  return (
    <View
      height={20}
      marginVertical="2"
      borderRadius="2"
      backgroundColor="gray5"
      testID="nearby-skeleton"
    />
  );
}

function NoForecast({ lastAnswerAt }: { lastAnswerAt: number | undefined }) {
  const { t } = useTranslation();
  return (
    <Text
      fontFamily="body"
      fontSize="1"
      color="gray11"
      paddingVertical="1"
      testID="nearby-no-forecast"
    >
      {lastAnswerAt === undefined
        ? t('nearby.noForecast')
        : `${t('nearby.noForecast')} · ${t('nearby.lastAnswer', { time: clockTime(lastAnswerAt) })}`}
    </Text>
  );
}

function StopBody({
  state,
  expanded,
  onArrival,
}: {
  state: NearbyStopState;
  expanded: boolean;
  onArrival(entry: ForecastEntry): void;
}) {
  if (state.kind === 'loading') return <Placeholder />;
  if (state.kind === 'noForecast') return <NoForecast lastAnswerAt={state.lastAnswerAt} />;
  const shown = expanded ? state.arrivals : state.arrivals.slice(0, 1);
  return (
    <YStack role="list">
      {shown.map((entry, index) => (
        <View key={`${entry.patternId}-${entry.idVeiculo}-${index}`} role="listitem">
          <ArrivalLine entry={entry} onPress={onArrival} />
        </View>
      ))}
    </YStack>
  );
}

/** One nearby stop: its name and walking distance, then its next arrivals (one while folded). */
export const NearbyStopItem = memo(function NearbyStopItem({
  row,
  expanded,
  onChooseStop,
  onChooseArrival,
}: Props) {
  const { stop, state } = row;
  const distance = Number.isFinite(stop.distancia) ? formatDistance(stop.distancia as number) : '';
  return (
    <YStack paddingVertical="1" testID="nearby-stop">
      <Pressable
        onPress={() => onChooseStop(stop)}
        accessibilityRole="button"
        accessibilityLabel={distance ? `${stop.name}, ${distance}` : stop.name}
        style={({ pressed }) => ({
          minHeight: 44,
          justifyContent: 'center',
          opacity: pressed ? 0.7 : 1,
        })}
        testID="nearby-stop-button"
      >
        <XStack alignItems="center" gap="2">
          <Text
            flex={1}
            fontFamily="body"
            fontSize="2"
            fontWeight="700"
            color="gray12"
            numberOfLines={1}
          >
            {stop.name}
          </Text>
          {distance ? (
            <Text fontFamily="body" fontSize="1" color="gray11">
              {distance}
            </Text>
          ) : null}
        </XStack>
      </Pressable>
      <StopBody
        state={state}
        expanded={expanded}
        onArrival={(entry) => onChooseArrival(stop, entry)}
      />
    </YStack>
  );
});

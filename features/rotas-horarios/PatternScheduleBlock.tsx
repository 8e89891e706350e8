/*
 * Draws one pattern of a line: a header with its name and stated range, then a body. The body is
 * one of three things: an error with an optional retry, a note that there are no departures, or a
 * wrapping list of time chips. `PatternScheduleBlock` picks the body from the pattern's query
 * result and passes its `nextDeparture` down as a flag on each chip.
 */
import { View } from '@tamagui/core';
import { Pressable } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { PatternDepartures } from '@/transit/queries/lineDepartures';
import { ChipLabel } from '@/ui/Chip';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/Text';
import { COLORS, TRANSIT_COLORS } from '@/ui/theme/colors';
import { touchTargetHeight } from '@/ui/touchTarget';

/** One departure; the next one is said to be the next in words, not by its colour alone. */
function TimeChip({ time, isNext }: { time: string; isNext: boolean }) {
  const { t } = useTranslation();
  // An ordinary chip has no label of its own and is read by its text. The test id is set on the
  // highlighted chip alone, so tests can count next departures.
  return (
    <View
      role="listitem"
      aria-label={isNext ? t('access.nextDeparture', { time }) : undefined}
      minWidth={64}
      paddingVertical={9}
      paddingHorizontal={10}
      borderRadius={8}
      borderWidth={1}
      borderColor={isNext ? 'transitNextDeparture' : 'transitChipBorder'}
      backgroundColor={isNext ? 'transitNextDepartureFill' : 'white'}
      alignItems="center"
      testID={isNext ? 'next-chip' : undefined}
    >
      <ChipLabel
        chosen={isNext}
        variant="bodyLarge"
        color={isNext ? 'transitNextDepartureText' : 'transitText'}
      >
        {time}
      </ChipLabel>
    </View>
  );
}

/** A finger's target around the retry link, without making the block taller. */
const RETRY_TARGET = touchTargetHeight(18);

/**
 * Without a `retry` the message stands alone, so there is no button that does nothing.
 */
function FailedPattern({ retry }: { retry?: () => void }) {
  const { t } = useTranslation();
  return (
    <View alignItems="center" gap={6}>
      <Text variant="bodySmall" color="transitMutedText" textAlign="center">
        {t('lineSchedule.error.title')}
      </Text>
      {retry ? (
        <Pressable accessibilityRole="button" onPress={retry} style={RETRY_TARGET}>
          <Text textAlign="left" variant="body" weight="semibold" color="primaryStrong">
            {t('lineSchedule.error.retry')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One pattern's name, stated range and the day's departures, the next one highlighted. */
export function PatternScheduleBlock({ pattern }: { pattern: PatternDepartures }) {
  const { t } = useTranslation();
  const { trajeto, departureData, nextDeparture, isError } = pattern;
  // A missing record and an empty list both become no times; the branches below tell a failure
  // from an empty day.
  const times = departureData?.partidas ?? [];
  // Empty strings are falsy, so `''` on both sides hides the range, and one stated end is enough
  // to show it.
  const range = departureData?.primeiraPartida || departureData?.ultimaPartida;

  let body;
  // This has to come before the check for no times, or a failed pattern would read as a day
  // without service. An error with a record at hand still shows that record's times.
  if (isError && !departureData) body = <FailedPattern retry={pattern.retry} />;
  else if (times.length === 0)
    body = (
      <Text variant="bodySmall" color="transitMutedText" textAlign="center">
        {t('lineSchedule.empty.title')}
      </Text>
    );
  else {
    // A time may occur twice, so the key adds the index: two 07:00 buses become `07:00-0` and
    // `07:00-1`. Chips are matched by time, so both are highlighted when 07:00 is next.
    body = (
      <View flexDirection="row" flexWrap="wrap" gap={8} role="list" aria-label={trajeto.nome}>
        {times.map((time, index) => (
          <TimeChip key={`${time}-${index}`} time={time} isNext={time === nextDeparture} />
        ))}
      </View>
    );
  }

  return (
    <View marginTop={20} gap={12}>
      <View flexDirection="row" alignItems="center" gap={8}>
        <Ionicons aria-hidden name="bus-outline" size={20} color={COLORS.primary} />
        <Text
          textAlign="left"
          flex={1}
          minWidth={0}
          variant="bodyLarge"
          weight="bold"
          color="transitText"
          numberOfLines={2}
        >
          {trajeto.nome}
        </Text>
        {range ? (
          <View flexDirection="row" alignItems="center" gap={4}>
            <Ionicons aria-hidden name="time-outline" size={14} color={TRANSIT_COLORS.mutedText} />
            <Text textAlign="left" variant="bodySmall" weight="medium" color="transitMutedText">
              {departureData?.primeiraPartida}
              {' - '}
              {departureData?.ultimaPartida}
            </Text>
          </View>
        ) : null}
      </View>
      {body}
    </View>
  );
}

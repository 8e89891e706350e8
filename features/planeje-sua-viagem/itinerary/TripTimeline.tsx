import { XStack, YStack } from '@tamagui/stacks';

import type { EndpointName } from '@/features/planeje-sua-viagem/plans/routeParams';
import { formatTime } from '@/features/planeje-sua-viagem/plans/tripFormat';
import type { Leg, TripPattern } from '@/transit/tripRecords';
import { Text } from '@/ui/Text';

import { BusStepCard } from './BusStepCard';
import { type RailKind, TimelineRail } from './TimelineRail';
import { WalkStepCard } from './WalkStepCard';

interface Props {
  pattern: TripPattern;
  origin: EndpointName;
  destination: EndpointName;
  /** False for a plan leaving later: its riding steps show no live arrival. */
  live?: boolean;
}

function Row({ kind, children }: { kind: RailKind; children: React.ReactNode }) {
  return (
    <XStack gap={10}>
      <TimelineRail kind={kind} />
      <YStack flex={1}>{children}</YStack>
    </XStack>
  );
}

/**
 * What tells a leg from the legs of other plans: its ids, mode, times and ends. A card keyed by
 * it starts afresh (collapsed, without another leg's live arrival) when the leg changes.
 */
export function legKey(leg: Leg, index: number): string {
  return [
    index,
    leg.id,
    leg.mode,
    leg.serviceJourney?.id,
    leg.aimedStartTime,
    leg.aimedEndTime,
    leg.fromPlace?.quay?.id ?? leg.fromPlace?.name,
    leg.toPlace?.quay?.id ?? leg.toPlace?.name,
  ].join('|');
}

/** A walk the planner reports as 0 m long (a transfer at the same stop) is no step to take. */
const isNoWalk = (leg: Leg) => leg.mode === 'foot' && Math.round(leg.distance ?? 0) === 0;

/** The itinerary of one plan: a card per leg (but walks of 0 m), then the arrival. */
export function TripTimeline({ pattern, origin, destination, live = true }: Props) {
  const legs = (pattern.legs ?? []).filter((leg) => !isNoWalk(leg));
  const last = legs.length - 1;
  return (
    <YStack paddingVertical={8} testID="trip-timeline">
      {legs.map((leg, i) => {
        const from = i === 0 ? origin.name : leg.fromPlace?.name;
        const to = i === last ? destination.name : leg.toPlace?.name;
        const walking = leg.mode === 'foot';
        return (
          <Row key={legKey(leg, i)} kind={walking ? 'walk' : 'ride'}>
            {walking ? (
              <WalkStepCard leg={leg} fromPlaceName={from} toPlaceName={to} />
            ) : (
              <BusStepCard leg={leg} fromPlaceName={from} toPlaceName={to} live={live} />
            )}
          </Row>
        );
      })}
      {last >= 0 && (
        <Row kind="arrival">
          <Text variant="bodyLarge" weight="bold" color="gray12">
            {formatTime(legs[last].aimedEndTime)}
          </Text>
          <Text variant="body" color="gray11" numberOfLines={1}>
            {destination.name}
          </Text>
        </Row>
      )}
    </YStack>
  );
}

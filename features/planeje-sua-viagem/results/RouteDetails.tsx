/*
 * Turns the selected plan into a one-line digest above its step-by-step timeline. The digest comes
 * from the shared summary, while the timeline receives the plan itself with the endpoint names.
 */
import { YStack } from '@tamagui/stacks';

import { useTranslation } from '@/core/i18n';
import { legKey, TripTimeline } from '@/features/planeje-sua-viagem/itinerary/TripTimeline';
import type { EndpointName } from '@/features/planeje-sua-viagem/plans/routeParams';
import { getRouteSummary } from '@/features/planeje-sua-viagem/plans/routeSummary';
import { transfersText } from '@/features/planeje-sua-viagem/plans/transfersText';
import type { TripPattern } from '@/transit/tripRecords';
import { Text } from '@/ui/Text';

interface Props {
  pattern: TripPattern;
  origin: EndpointName;
  destination: EndpointName;
  /**
   * Not read here, only handed on to the timeline.
   */
  live: boolean;
}

/**
 * Start time plus the key of each leg, so two plans sharing a leg still get different keys when
 * another leg's key differs. A plan without legs is known by its start time alone.
 */
const planKey = (pattern: TripPattern) =>
  [pattern.aimedStartTime, ...(pattern.legs ?? []).map(legKey)].join('/');

/** The selected plan: its distance, transfers and walking in one line, then its steps. */
export function RouteDetails({ pattern, origin, destination, live }: Props) {
  const { t } = useTranslation();
  // For 4000 m in all, one bus leg and 300 m on foot, the line reads "4.0 km • Direto • 300 m a
  // pé" in Portuguese.
  const summary = getRouteSummary(pattern);
  const line = [
    summary.distance,
    transfersText(summary.transfers, t),
    `${summary.walkingDistance} ${t('tripResults.walking')}`,
  ].join(' • ');
  return (
    <YStack gap={8}>
      <YStack backgroundColor="gray3" borderRadius={8} padding={10} alignItems="center">
        <Text variant="bodySmall" color="gray11" textAlign="center">
          {line}
        </Text>
      </YStack>
      {/* Another plan starts afresh: its riding cards collapsed, even on a leg the last one had. */}
      <TripTimeline
        key={planKey(pattern)}
        pattern={pattern}
        origin={origin}
        destination={destination}
        live={live}
      />
    </YStack>
  );
}
